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
const overshoot = 1.4;
const springLikeEasing = Easing.out(Easing.back(overshoot));
// The same curve for a CSS transition: out(back(s)) is exactly the cubic Bézier (1/3, 1 + s/3, 2/3, 1).
export const springLikeCurve = `cubic-bezier(${1 / 3}, ${1 + overshoot / 3}, ${2 / 3}, 1)`;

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

const isWeb = Platform.OS === 'web';

/** The block's size on one side when its style fixes it whatever its parent and content do; else undefined. */
function fixedSize(block: ViewStyle, side: 'width' | 'height'): number | undefined {
  const size = block[side];
  const min = block[side === 'width' ? 'minWidth' : 'minHeight'] ?? 0;
  const max = block[side === 'width' ? 'maxWidth' : 'maxHeight'] ?? Infinity;
  const fixed =
    typeof size === 'number' &&
    typeof min === 'number' &&
    typeof max === 'number' &&
    block.flex === undefined &&
    block.flexShrink === undefined &&
    block.flexBasis === undefined;
  // As in CSS, the least size wins over the greatest.
  return fixed ? Math.max(min, Math.min(size, max)) : undefined;
}

/** A declared size that keeps the block at least a finger's size whatever its parent does. */
function fixedAtLeast(block: ViewStyle, side: 'width' | 'height'): boolean {
  return (fixedSize(block, side) ?? 0) >= minTouchSize;
}

/**
 * The block's width and height when its style fixes both: its press scale and touch reach follow from them,
 * so it need not measure itself. Undefined when its parent or its content decides its size.
 */
export function fixedBox(block: ViewStyle | undefined): { width: number; height: number } | undefined {
  const width = block && fixedSize(block, 'width');
  const height = block && fixedSize(block, 'height');
  return width === undefined || height === undefined ? undefined : { width, height };
}

/**
 * The web's reach layer: react-native-web ignores hit slop, so an invisible layer centred on the block takes
 * its touches, at least minTouchSize square and at least the block's own size. It is sized by CSS alone, so
 * no control measures itself as it draws. It is placed inside the block's borders (its offsets count from
 * the padding box) and drawn under the block's content, which keeps its own hits. Undefined: none needed.
 */
export function webReachLayer(block: ViewStyle | undefined): ViewStyle | undefined {
  const style = block ?? {};
  if (fixedAtLeast(style, 'width') && fixedAtLeast(style, 'height')) return undefined;
  const border = (side: number | undefined) => side ?? style.borderWidth ?? 0;
  const left = border(style.borderLeftWidth ?? style.borderStartWidth);
  const right = border(style.borderRightWidth ?? style.borderEndWidth);
  const top = border(style.borderTopWidth);
  const bottom = border(style.borderBottomWidth);
  const plus = (percent: string, px: number) => (px === 0 ? percent : `calc(${percent} + ${px}px)`);
  return {
    position: 'absolute',
    zIndex: -1,
    left: plus('50%', (right - left) / 2),
    top: plus('50%', (bottom - top) / 2),
    width: plus('100%', left + right),
    height: plus('100%', top + bottom),
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  } as ViewStyle;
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
  // Phones animate the scale on Animated; the web gives it to a CSS transition (no per-frame script and no
  // animated nodes per control).
  const [scale] = useState(() => (isWeb ? undefined : new Animated.Value(1)));
  const [webPress, setWebPress] = useState<ViewStyle | undefined>(undefined);
  const block = StyleSheet.flatten(style);
  // A block of fixed size (the cards) takes its press scale and touch reach from its style; phones measure
  // only blocks whose parent or content sizes them.
  const box = isWeb ? undefined : fixedBox(block);
  const minScaleValue = useRef(initialMinScale);
  const [measuredReach, setReach] = useState(noReach);
  const reach = box ? touchReachFor(box.width, box.height) : measuredReach;
  // On the web the touchable's ref is the block's element.
  const host = useRef<HTMLElement | null>(null);

  const animateTo = useCallback(
    (toValue: number, duration: number) => {
      if (!scale) {
        setWebPress({
          transform: [{ scale: toValue }],
          transitionDuration: `${duration}ms`,
        } as ViewStyle);
        return;
      }
      Animated.timing(scale, {
        toValue,
        duration,
        easing: springLikeEasing,
        useNativeDriver: false,
      }).start();
    },
    [scale],
  );

  // Phones measure a block of unfixed size as it lays out: its press scale and hit slop come from that.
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

  // The web measures nothing as the block draws (each measurement there is an observer and a forced
  // layout per control): the press scale reads the block's laid-out width when the press begins.
  const pressIn = () => {
    if (box) minScaleValue.current = minScaleFor(box.width, minScaleValue.current);
    else if (isWeb) {
      const width = host.current?.offsetWidth;
      if (width !== undefined) minScaleValue.current = minScaleFor(width, minScaleValue.current);
    }
    animateTo(minScaleValue.current, pressInDuration);
  };

  // A control smaller than a finger keeps its drawn size and reaches further: phones take a hit slop;
  // the web a layer that stands out past the block's edges (it ignores hit slop, the caller's too).
  const grows = !sameReach(reach, noReach);
  const touchReach = hitSlop ?? (grows && !isWeb ? reach : undefined);
  const reachStyle = isWeb ? webReachLayer(block) : undefined;
  const reachLayer = reachStyle ? <View style={reachStyle} /> : null;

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
      ref={isWeb ? (host as never) : undefined}
      hitSlop={touchReach}
      onLayout={isWeb || box ? onLayout : measureView}
      onPressIn={pressIn}
      onPressOut={() => animateTo(1, pressOutDuration)}
      onPress={(event) => {
        if (typeof onPress === 'function') onPress(event);
      }}
    >
      {scale ? (
        <Animated.View {...blockProps} style={[style, { transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      ) : (
        <View
          {...blockProps}
          {...webStateProps(accessibilityRole, accessibilityState)}
          style={[style, styles.webScale, webPress]}
        >
          {reachLayer}
          {children}
        </View>
      )}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  webScale: {
    transform: [{ scale: 1 }],
    transitionProperty: 'transform',
    transitionDuration: `${pressOutDuration}ms`,
    transitionTimingFunction: springLikeCurve,
  } as ViewStyle,
});

export default ScaleButton;
