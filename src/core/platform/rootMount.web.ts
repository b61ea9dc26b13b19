import { AppRegistry } from 'react-native';

// On the web a registration alone draws nothing: run it into the page's root element.
export function mountWebRoot(name: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
