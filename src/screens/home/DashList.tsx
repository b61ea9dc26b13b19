import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  InteractionManager,
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rowKey, type HomeSection, type SectionRow } from './sections';

/** Headers and rows of the first draw; the rest follow once the list is on screen. */
export const FIRST_DRAW_ENTRIES = 5;

interface DashListProps {
  sections: readonly HomeSection[];
  renderHeader: (section: HomeSection) => ReactNode;
  renderRow: (row: SectionRow, index: number) => ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dashboard's sections in one scroll area, every section's header pinned to the top as it passes.
 * The dashboard is a handful of rows: a plain scroll area keeps them all, so scrolling runs no script of
 * the app's (a virtualized list measures every cell and reworks its window on each scroll event).
 */
export function DashList({
  sections,
  renderHeader,
  renderRow,
  refreshControl,
  style,
  testID,
}: DashListProps) {
  const entries: ReactNode[] = [];
  const sticky: number[] = [];
  sections.forEach((section, at) => {
    sticky.push(entries.length);
    entries.push(<Fragment key={`${at}:header`}>{renderHeader(section)}</Fragment>);
    section.data.forEach((row, index) => {
      entries.push(<Fragment key={`${at}:${rowKey(row, index)}`}>{renderRow(row, index)}</Fragment>);
    });
  });

  // The first rows draw at once, the others once the list is on screen and no scene is moving, as a
  // virtualized list's batches did: the first cards do not wait for the whole dashboard, and a dashboard
  // opened beneath another scene (a recipe's address) draws only its first rows until it shows. Drawn
  // once, later dashboards draw whole.
  const [onScreen, setOnScreen] = useState(false);
  const [drawAll, setDrawAll] = useState(false);
  const waiting = !drawAll && entries.length > FIRST_DRAW_ENTRIES;
  useEffect(() => {
    if (!waiting || !onScreen) return;
    let frame = 0;
    const task = InteractionManager.runAfterInteractions(() => {
      frame = requestAnimationFrame(() => setDrawAll(true));
    });
    return () => {
      task.cancel();
      cancelAnimationFrame(frame);
    };
  }, [waiting, onScreen]);
  // Given from the first draw (the web observes a view's size only if it has a handler as it mounts), and
  // kept until the rest is drawn: a scene opened over the dashboard hides it again.
  const onLayout = drawAll
    ? undefined
    : (event: LayoutChangeEvent) => setOnScreen(event.nativeEvent.layout.height > 0);

  return (
    <ScrollView
      style={style}
      stickyHeaderIndices={sticky}
      refreshControl={refreshControl}
      onLayout={onLayout}
      testID={testID}
    >
      {waiting ? entries.slice(0, FIRST_DRAW_ENTRIES) : entries}
    </ScrollView>
  );
}
