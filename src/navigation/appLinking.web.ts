/*
 * Gives the web build the shared address rules unchanged, with no app-scheme prefixes.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { linking } from './linking';
import type { RootParamList } from './types';

export const appLinking: LinkingOptions<RootParamList> | undefined = linking;
