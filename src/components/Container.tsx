import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Theme } from '@/theme/Theme';

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A block with the standard side spacing; the caller's style wins. */
export function Container({ style, children, ...rest }: ContainerProps) {
  return (
    <View {...rest} style={[Theme.containerPaddings, style]}>
      {children}
    </View>
  );
}

export default Container;
