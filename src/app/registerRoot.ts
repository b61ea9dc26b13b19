import './bootstrap';

import { AppRegistry } from 'react-native';

import App from './App';
import { mountWebRoot } from '@/core/platform/rootMount';
import { registerServiceWorker } from '@/core/platform/serviceWorker';

/** The root's registration name, also the app's display name. */
export const ROOT_NAME = 'FennoraMobile';

export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_NAME, () => App);
  // Expo's native hosts start the module "main".
  AppRegistry.registerComponent('main', () => App);
  mountWebRoot(ROOT_NAME);
  registerServiceWorker();
}
