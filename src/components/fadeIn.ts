import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

export const fadeDuration = 500;

export interface FadeIn {
  /** The fading block's opacity style. */
  fadeStyle: { opacity: Animated.Value | number };
  fadeIn: () => void;
}

/** One opacity that starts at 0 and fades to 1 once, on the native driver, when the picture has loaded. */
export function useFadeIn(): FadeIn {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeDuration, useNativeDriver: true }).start();
  }, [opacity]);
  return { fadeStyle: { opacity }, fadeIn };
}
