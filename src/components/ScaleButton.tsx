import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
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

/** The smallest touch target, in points on each side. */
export const minTouchSize = 44;

/** How far a control's touch target reaches past its laid-out box on each side to be minTouchSize square. */
export function touchReachFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, (minTouchSize - width) / 2);
  const vertical = Math.max(0, (minTouchSize - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

const noReach: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const sameReach = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/** The web's reach layer is placed inside the block's borders: it reaches past them by the block's reach. */
function reachLayerInsets(reach: Insets, block: ViewStyle | undefined): ViewStyle {
  const border = (side: number | undefined) => side ?? block?.borderWidth ?? 0;
  return {
    top: -(reach.top ?? 0) - border(block?.borderTopWidth),
    bottom: -(reach.bottom ?? 0) - border(block?.borderBottomWidth),
    left: -(reach.left ?? 0) - border(block?.borderLeftWidth ?? block?.borderStartWidth),
    right: -(reach.right ?? 0) - border(block?.borderRightWidth ?? block?.borderEndWidth),
  };
}

type WebStateProps = Partial<
  Record<'aria-selected' | 'aria-checked' | 'aria-pressed' | 'aria-busy' | 'aria-expanded', boolean>
>;

/**
 * react-native-web drops `accessibilityState`: the web gets the matching ARIA attributes instead. A button
 * that is selected or checked is a toggle there (pressed); tabs, check boxes and switches keep their names.
 */
export function webStateProps(role: AccessibilityRole, state: AccessibilityState | undefined): WebStateProps {
  if (!state) return {};
  const props: WebStateProps = {};
  const on = state.checked === true || state.checked === 'mixed' ? true : state.checked;
  if (role === 'button') {
    const pressed = on ?? state.selected;
    if (pressed !== undefined) props['aria-pressed'] = pressed;
  } else {
    if (state.selected !== undefined) props['aria-selected'] = state.selected;
    if (on !== undefined) props['aria-checked'] = on;
  }
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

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
  const [reach, setReach] = useState(noReach);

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
      const { width, height } = event.nativeEvent.layout;
      minScaleValue.current = minScaleFor(width, minScaleValue.current);
      const next = touchReachFor(width, height);
      setReach((current) => (sameReach(current, next) ? current : next));
      onLayout?.(event);
    },
    [onLayout],
  );

  // A control smaller than a finger keeps its drawn size and reaches further: phones take a hit slop;
  // react-native-web ignores hit slop (the caller's too), so there an invisible layer inside the block
  // stands out past its edges and takes the touch for it.
  const grows = !sameReach(reach, noReach);
  const touchReach = hitSlop ?? (grows && Platform.OS !== 'web' ? reach : undefined);
  const reachLayer =
    grows && Platform.OS === 'web' ? (
      <View style={[styles.reach, reachLayerInsets(reach, StyleSheet.flatten(style))]} />
    ) : null;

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
      hitSlop={touchReach}
      onLayout={measureView}
      onPressIn={() => animateTo(minScaleValue.current, pressInDuration)}
      onPressOut={() => animateTo(1, pressOutDuration)}
      onPress={(event) => {
        if (typeof onPress === 'function') onPress(event);
      }}
    >
      <Animated.View
        {...blockProps}
        {...(Platform.OS === 'web' ? webStateProps(accessibilityRole, accessibilityState) : {})}
        style={[style, { transform: [{ scale }] }]}
      >
        {reachLayer}
        {children}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ reach: { position: 'absolute' } });

export default ScaleButton;
