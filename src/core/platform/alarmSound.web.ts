let audio: HTMLAudioElement | undefined;

/**
 * Plays the same sound file as the phones. A browser refuses sound until the page has had a tap since
 * it loaded: then the sound is skipped and the banner shows alone. On the web a sound file's module is
 * its address (Expo's asset transform), where phones have a number.
 */
export function playAlarm(source: number | string): void {
  try {
    audio ??= new Audio(String(source));
    audio.currentTime = 0;
    audio.play().catch(() => undefined);
  } catch {
    // No audio element here.
  }
}

export function stopAlarm(): void {
  audio?.pause();
}

export function vibrateForAlarm(): void {
  try {
    navigator.vibrate?.([500, 250, 500, 250, 500]);
  } catch {
    // Not allowed without a tap, or no motor.
  }
}
