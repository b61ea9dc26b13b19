import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { linking } from './linking';
import type { RootParamList } from './types';

// Phones open the same addresses as the web build through the app's scheme (`fennora://recipe/12`).
export const appLinking: LinkingOptions<RootParamList> = {
  ...linking,
  prefixes: [Linking.createURL('/'), 'fennora://'],
};
