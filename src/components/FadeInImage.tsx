import { Animated, Platform, View, type StyleProp } from 'react-native';
import { Image, type ImageProps, type ImageStyle } from 'expo-image';

import { useFadeIn } from './fadeIn';

export { fadeDuration, useFadeIn } from './fadeIn';

/** A remote picture's address; an absent or empty `uri` means there is no picture to show. */
export interface FadeInSource {
  uri?: string | null;
  headers?: Record<string, string>;
  cacheKey?: string;
}

export function hasPicture(
  source: FadeInSource | null | undefined,
): source is FadeInSource & { uri: string } {
  return typeof source?.uri === 'string' && source.uri.length > 0;
}

// The web fades with a CSS transition (plain styles): the Animated wrapper would only add its own work.
const AnimatedImage = (
  Platform.OS === 'web' ? Image : Animated.createAnimatedComponent(Image)
) as typeof Image;

export interface FadeInImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: FadeInSource;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture that stays invisible until it has loaded, then fades in. */
export function FadeInImage({ source, style, onLoad, ...rest }: FadeInImageProps) {
  const { fadeStyle, fadeIn } = useFadeIn();
  if (!hasPicture(source)) {
    // Keeps the picture's place as a transparent box that never becomes visible.
    return <View testID={rest.testID} style={[style, { opacity: 0 }]} />;
  }
  return (
    <AnimatedImage
      // Pictures beside a caption or inside a named control say nothing of their own.
      accessibilityLabel=""
      {...rest}
      source={{ ...source, uri: source.uri }}
      style={[style, fadeStyle]}
      onLoad={(event) => {
        fadeIn();
        onLoad?.(event);
      }}
    />
  );
}

export default FadeInImage;
