import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface ParallaxScrollProps {
  headerHeight: number;
  /** The whole height of the bar that stands in for the header, status bar included. */
  stickyHeaderHeight: number;
  backgroundColor: string;
  contentBackgroundColor: string;
  /** The photo moves 1/speed of the scrolled distance. */
  backgroundSpeed: number;
  renderBackground: () => ReactNode;
  renderForeground: () => ReactNode;
  renderStickyHeader: () => ReactNode;
  /** Told once per crossing whether the header is in view (not the state it starts in); keep it stable. */
  onHeaderVisibility: (visible: boolean) => void;
  children?: ReactNode;
  testID?: string;
}

/** Where the header counts as out of view: when what is left of it fits under the sticky bar. */
export function headerVisibleAt(offset: number, headerHeight: number, stickyHeaderHeight: number): boolean {
  'worklet';
  return offset < headerHeight - stickyHeaderHeight;
}

/**
 * A scroll view under a photo header: the photo scrolls slower than the content, the foreground
 * fades out, and a sticky bar fades in as the header leaves the view.
 */
export function ParallaxScroll({
  headerHeight,
  stickyHeaderHeight,
  backgroundColor,
  contentBackgroundColor,
  backgroundSpeed,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  onHeaderVisibility,
  children,
  testID = 'parallax',
}: ParallaxScrollProps) {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  useAnimatedReaction(
    () => headerVisibleAt(scrollY.value, headerHeight, stickyHeaderHeight),
    (visible, previous) => {
      if (previous !== null && visible !== previous) scheduleOnRN(onHeaderVisibility, visible);
    },
    [headerHeight, stickyHeaderHeight, onHeaderVisibility],
  );

  const fadeEnd = headerHeight - stickyHeaderHeight;
  const backgroundStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scrollY.value,
          [0, headerHeight],
          [0, -headerHeight / backgroundSpeed],
          Extrapolation.CLAMP,
        ),
      },
      // Pulled down past the top (phones), the photo grows instead of leaving a gap.
      {
        scale: interpolate(scrollY.value, [-headerHeight, 0], [3, 1], Extrapolation.CLAMP),
      },
    ],
  }));
  const foregroundStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, fadeEnd * 0.75], [1, 0], Extrapolation.CLAMP),
  }));
  const stickyStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [fadeEnd - 60, fadeEnd], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <View style={[styles.root, { backgroundColor: contentBackgroundColor }]} testID={testID}>
      <Animated.View
        style={[styles.background, { height: headerHeight, backgroundColor }, backgroundStyle]}
        testID={`${testID}.background`}
      >
        {renderBackground()}
      </Animated.View>
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="none"
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        <Animated.View style={[{ height: headerHeight }, foregroundStyle]} testID={`${testID}.foreground`}>
          {renderForeground()}
        </Animated.View>
        <View style={[styles.content, { backgroundColor: contentBackgroundColor }]}>{children}</View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.sticky, { height: stickyHeaderHeight }, stickyStyle]}
        pointerEvents="none"
        testID={`${testID}.sticky`}
      >
        {renderStickyHeader()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { minHeight: 600 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});
