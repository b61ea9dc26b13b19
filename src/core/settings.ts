import appConfig from '../../app.json';

import { defaultApiHost } from './platform/defaultHost';

export interface Settings {
  /** The recipe service's address, ending in a slash; the client appends `v1/`. */
  readonly apiHost: string;
  readonly supportMail: string;
  readonly shareLink: string;
  /** A shared recipe's address on phones: this base followed by the recipe's id. */
  readonly recipeLinkBase: string;
  /** The app's version, as app.json gives it to the builds. */
  readonly appVersion: string;
}

export const settings: Settings = {
  apiHost: defaultApiHost(),
  supportMail: 'support@fennora.app',
  shareLink: 'https://fennora.app/',
  recipeLinkBase: 'https://fennora.app/recipe/',
  appVersion: appConfig.expo.version,
};
