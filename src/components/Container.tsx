import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/Theme';

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A block with the standard side spacing; the caller's style wins. */
export function Container({ style, children, ...rest }: ContainerProps) {
  const theme = useTheme();
  return (
    <View {...rest} style={[theme.containerPaddings, style]}>
      {children}
    </View>
  );
}

export default Container;
