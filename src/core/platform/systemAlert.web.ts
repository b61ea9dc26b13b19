/** React Native's Alert does nothing on the web: the browser's own alert stands in. */
export function showSystemAlert(message: string): void {
  window.alert(message);
}
