import Icons from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import type { IconName } from './fontAwesomeGlyphs';

// The app's one icon set. Phones load it with the app; the web build fetches it off the first road, with
// only the app's icons (FontAwesome.web.tsx): either way an icon is named from that table.
export function FontAwesome(props: Omit<ComponentProps<typeof Icons>, 'name'> & { name: IconName }) {
  return <Icons {...props} />;
}

/** Nothing to fetch on phones. */
export function loadFontAwesome(): Promise<void> {
  return Promise.resolve();
}
