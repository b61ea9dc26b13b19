import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { rowKey, type HomeSection, type SectionRow } from './sections';

/** Headers and rows of the first draw; the rest follow a frame later, once it is on screen. */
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

  // The first rows draw at once; the others once they are on screen, so the first cards do not wait
  // for the whole dashboard. Drawn once, every later dashboard draws whole.
  const [drawAll, setDrawAll] = useState(false);
  const waiting = !drawAll && entries.length > FIRST_DRAW_ENTRIES;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => setDrawAll(true));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);

  return (
    <ScrollView style={style} stickyHeaderIndices={sticky} refreshControl={refreshControl} testID={testID}>
      {waiting ? entries.slice(0, FIRST_DRAW_ENTRIES) : entries}
    </ScrollView>
  );
}
