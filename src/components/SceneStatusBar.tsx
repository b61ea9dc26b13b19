import { StatusBar } from 'react-native';

import { statusBarStyle, usePalette } from '@/theme/Theme';

/**
 * The status bar over a scene, its texts and icons following the colour set. It reads the set itself, so
 * a change of set redraws this alone and not the scene that holds it.
 */
export function SceneStatusBar({ filled = false }: { filled?: boolean }) {
  const palette = usePalette();
  return (
    <StatusBar
      translucent
      backgroundColor={filled ? palette.surface : 'transparent'}
      barStyle={statusBarStyle(palette)}
    />
  );
}
