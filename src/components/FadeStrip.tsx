import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/components/Gradient';

import { themedStyles, usePalette, withAlpha } from '@/theme/Theme';

export interface FadeStripProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The strip at the bottom of a sheet or page: it fades the content above it out into white. */
export function FadeStrip({ children, style }: FadeStripProps) {
  const styles = useStyles();
  const palette = usePalette();
  const fadeColors = [withAlpha(palette.card, 0), palette.card] as const;
  return (
    <LinearGradient colors={fadeColors} locations={[0, 0.35]} style={[styles.strip, style]}>
      {children}
    </LinearGradient>
  );
}

/** The room a scroll area leaves at its end for the FadeStrip laid over it. */
export const FADE_STRIP_HEIGHT = 84;

const useStyles = themedStyles(() => ({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FADE_STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
}));
