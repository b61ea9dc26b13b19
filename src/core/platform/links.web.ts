import { Linking } from 'react-native';

import type { LinkOpener } from './links';

export type { LinkOpener } from './links';

// react-native-web's openURL takes a window target; its type does not say so.
const openInWindow = Linking.openURL.bind(Linking) as (url: string, target?: string) => Promise<void>;

export const linkOpener: LinkOpener = {
  // A browser cannot tell whether a mail application is set up; react-native-web answers true.
  canOpen: (url) => Linking.canOpenURL(url),
  // A mail link in a new window leaves a blank tab behind: it goes to the page's own window.
  open: (url) => openInWindow(url, /^mailto:/i.test(url) ? '_self' : '_blank'),
};
