/*
 * Runs the real registration and looks for the name among the registered keys, since 'main' is
 * registered too.
 */
import { AppRegistry } from 'react-native';

import { registerRoot, ROOT_NAME } from './registerRoot';

test('the root is registered as FennoraMobile', () => {
  registerRoot();
  expect(ROOT_NAME).toBe('FennoraMobile');
  expect(AppRegistry.getAppKeys()).toContain('FennoraMobile');
});
