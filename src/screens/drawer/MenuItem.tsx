import { Text } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { isRTL } from '@/localization';
import { closeDrawer, openScene, prepareScene } from '@/navigation/operations';
import type { OpenableSceneKey } from '@/navigation/sceneKeys';
import type { SceneParamMap } from '@/navigation/types';
import { themedStyles } from '@/theme/Theme';

/** Between closing the drawer and opening the row's scene, so the drawer has slid away. */
export const DRAWER_CLOSE_DELAY_MS = 600;

export interface MenuAction<K extends OpenableSceneKey = OpenableSceneKey> {
  screen?: K;
  screenProps?: SceneParamMap[K];
  drawerClose?: boolean;
  onPress?: () => void;
}

export interface MenuNavigation {
  closeDrawer(): void;
  open(screen: OpenableSceneKey, params: SceneParamMap[OpenableSceneKey] | undefined): void;
  later(run: () => void, ms: number): void;
  /** Fetches the scene's code while the drawer slides away. */
  prepare?(screen: OpenableSceneKey): void;
}

const appNavigation: MenuNavigation = {
  closeDrawer,
  open: (screen, params) => (openScene as (key: string, params?: object) => void)(screen, params),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
  prepare: prepareScene,
};

/** The row's action; the first rule that matches wins. */
export function _press(action: MenuAction, navigation: MenuNavigation = appNavigation): void {
  const { screen, screenProps, drawerClose, onPress } = action;
  if (drawerClose && screen) {
    navigation.closeDrawer();
    navigation.prepare?.(screen);
    navigation.later(() => navigation.open(screen, screenProps), DRAWER_CLOSE_DELAY_MS);
  } else if (screen) {
    navigation.open(screen, screenProps);
  } else if (onPress) {
    onPress();
  }
}

export interface MenuItemProps<K extends OpenableSceneKey> extends MenuAction<K> {
  children: string;
  /** The last row of its group draws no separator. */
  last?: boolean;
  testID?: string;
}

/** One row of the drawer menu: its label across the full width, a hairline under it. */
export function MenuItem<K extends OpenableSceneKey>({
  children,
  last,
  testID,
  ...action
}: MenuItemProps<K>) {
  const styles = useStyles();
  return (
    <ScaleButton
      style={[styles.row, !last && styles.separated]}
      accessibilityRole="button"
      accessibilityLabel={children}
      testID={testID}
      onPress={() => _press(action as MenuAction)}
    >
      <Text style={styles.label}>{children}</Text>
    </ScaleButton>
  );
}

const useStyles = themedStyles((c) => ({
  row: { width: '100%', paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: c.separator },
  // The menu's English texts stand at the start side in Arabic too, like the category names.
  label: { fontSize: 14, color: c.drawerText, writingDirection: isRTL ? 'rtl' : 'ltr' },
}));
