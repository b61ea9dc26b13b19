import { View, type ViewStyle } from 'react-native';
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

export type { LinearGradientProps };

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
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations?.slice(0, colors.length));
  return <View {...props} style={[props.style, { backgroundImage } as ViewStyle]} />;
}
