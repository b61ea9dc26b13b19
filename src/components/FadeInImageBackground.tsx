import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ImageBackground, type ImageBackgroundProps, type ImageStyle } from 'expo-image';

import { useFadeIn } from './fadeIn';
import { hasPicture, type FadeInSource } from './FadeInImage';

export interface FadeInImageBackgroundProps extends Omit<
  ImageBackgroundProps,
  'source' | 'style' | 'imageStyle'
> {
  source?: FadeInSource | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

// The caller's style reaches both blocks, so the picture fills the fading block. Placement belongs to the
// outer block only and inner spacing to the picture block only, or it would count twice.
const placement: (keyof ViewStyle)[] = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'inset',
  'transform',
];
const spacing: (keyof ViewStyle)[] = [
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'paddingHorizontal',
  'paddingVertical',
];

function without(style: StyleProp<ViewStyle>, keys: (keyof ViewStyle)[]): ViewStyle {
  const flat: ViewStyle = { ...StyleSheet.flatten(style) };
  for (const key of keys) delete flat[key];
  return flat;
}

export function outerStyle(style: StyleProp<ViewStyle>): ViewStyle {
  return without(style, spacing);
}

export function innerStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const inner = without(style, placement);
  // A block placed by offsets alone has no size of its own to copy: the picture grows to fill it.
  if (StyleSheet.flatten(style)?.position === 'absolute') inner.flexGrow = 1;
  return inner;
}

/** A picture that carries content; picture and content fade in together once the picture has loaded. */
export function FadeInImageBackground({
  source,
  style,
  imageStyle,
  children,
  onLoad,
  ...rest
}: FadeInImageBackgroundProps) {
  const { fadeStyle, fadeIn } = useFadeIn();
  return (
    <Animated.View style={[fadeStyle, outerStyle(style)]}>
      <ImageBackground
        accessibilityLabel=""
        {...rest}
        // Without an address nothing loads, so the block and its content stay invisible.
        source={hasPicture(source) ? { ...source, uri: source.uri } : null}
        style={innerStyle(style)}
        imageStyle={imageStyle}
        onLoad={(event) => {
          fadeIn();
          onLoad?.(event);
        }}
      >
        {children}
      </ImageBackground>
    </Animated.View>
  );
}

export default FadeInImageBackground;
