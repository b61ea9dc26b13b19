import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './types';

// Phones open no addresses; the web build uses the linking configuration (appLinking.web.ts).
export const appLinking: LinkingOptions<RootParamList> | undefined = undefined;
