import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  TouchableWithoutFeedback,
  type AccessibilityRole,
  type Insets,
  type AccessibilityState,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** How far the control narrows at full press, in points over its whole width. */
const pressInset = 6;
export const initialMinScale = 0.9;
export const pressInDuration = 200;
export const pressOutDuration = 500;

// React Native's spring has no duration; a timed animation with an overshooting ease-out looks like a
// light spring and settles exactly after the durations the control promises (and that tests can step).
const springLikeEasing = Easing.out(Easing.back(1.4));

/** The scale at full press for a laid-out width; widths too small to narrow keep the previous value. */
export function minScaleFor(width: number, previous: number): number {
  return width > pressInset ? (width - pressInset) / width : previous;
}

export interface ScaleButtonProps extends Omit<ViewProps, 'style'> {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  hitSlop?: Insets;
}

/** The app's pressable: it shrinks slightly while held and gives no other feedback. */
export function ScaleButton({
  onPress,
  style,
  children,
  onLayout,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  disabled,
  hitSlop,
  ...blockProps
}: ScaleButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const minScaleValue = useRef(initialMinScale);

  const animateTo = useCallback(
    (toValue: number, duration: number) => {
      Animated.timing(scale, {
        toValue,
        duration,
        easing: springLikeEasing,
        useNativeDriver: false,
      }).start();
    },
    [scale],
  );

  const measureView = useCallback(
    (event: LayoutChangeEvent) => {
      minScaleValue.current = minScaleFor(event.nativeEvent.layout.width, minScaleValue.current);
      onLayout?.(event);
    },
    [onLayout],
  );

  // The touch area adds no view of its own: it hands its handlers and accessibility to the block, so the
  // caller's style lays the control out as if the block stood alone.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState}
      disabled={disabled}
      hitSlop={hitSlop}
      onLayout={measureView}
      onPressIn={() => animateTo(minScaleValue.current, pressInDuration)}
      onPressOut={() => animateTo(1, pressOutDuration)}
      onPress={(event) => {
        if (typeof onPress === 'function') onPress(event);
      }}
    >
      <Animated.View {...blockProps} style={[style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

export default ScaleButton;
