import { View, type ViewStyle } from 'react-native';
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

export type { LinearGradientProps };

// The app draws a handful of colour lists many times over (one band per card): each is worked out once.
const backgrounds = new Map<string, string>();

function backgroundFor(
  colors: LinearGradientProps['colors'],
  locations: LinearGradientProps['locations'],
): string {
  const key = `${colors.join(' ')}|${locations?.join(' ') ?? ''}`;
  let image = backgrounds.get(key);
  if (image === undefined) {
    image = getLinearGradientBackgroundImage(colors, locations?.slice(0, colors.length));
    backgrounds.set(key, image);
  }
  return image;
}

/**
 * expo-linear-gradient's web view measures itself (an observer and a forced layout per gradient) only to
 * work out the angle from its start and end points; a gradient from top to bottom is 180 degrees at any
 * size, so it gets the library's own background at once. Others keep the library's view.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  ...props
}: LinearGradientProps) {
  if (start || end) return <MeasuredGradient {...{ colors, locations, start, end, ...props }} />;
  const backgroundImage = backgroundFor(colors, locations);
  return <View {...props} style={[props.style, { backgroundImage } as ViewStyle]} />;
}
