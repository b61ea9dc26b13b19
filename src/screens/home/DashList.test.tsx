import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { DashList } from './DashList';
import type { HomeSection } from './sections';

const titles = (texts: string[]) => texts.map((text) => ({ kind: 'title' as const, text }));

// Headers and rows in order: the spacer and the search bar open the list, a pinned title heads the second.
const sections = (rows: string[]): HomeSection[] => [
  { header: { kind: 'space' }, data: [] },
  { header: { kind: 'searchBar' }, data: titles(rows.slice(0, 3)) },
  { header: { kind: 'title', text: 'Pinned' }, data: titles(rows.slice(3)) },
];

function renderList(rows: string[]) {
  return (
    <DashList
      sections={sections(rows)}
      renderHeader={(section) => <Text>{`header:${section.header.kind}`}</Text>}
      renderRow={(row) => <Text>{row.kind === 'title' ? row.text : row.kind}</Text>}
      testID="list"
    />
  );
}

const drawn = () => screen.queryAllByText(/^(header:|row)/).map((node) => node.props.children as string);
const layout = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('DashList', () => {
  it('draws the first five entries, and the rest once it has a place on screen', () => {
    const rows = ['row 1', 'row 2', 'row 3', 'row 4', 'row 5'];
    const { rerender } = render(renderList(rows));
    expect(drawn()).toEqual(['header:space', 'header:searchBar', 'row 1', 'row 2', 'row 3']);
    // Beneath another scene it has no height yet.
    layout(0);
    expect(drawn()).toHaveLength(5);
    layout(700);
    expect(drawn()).toEqual([
      'header:space',
      'header:searchBar',
      'row 1',
      'row 2',
      'row 3',
      'header:title',
      'row 4',
      'row 5',
    ]);
    // A later dashboard (a refresh) draws whole at once.
    rerender(renderList([...rows, 'row 6']));
    expect(drawn()).toHaveLength(9);
  });

  it('pins every section header as it passes', () => {
    render(renderList(['row 1', 'row 2', 'row 3', 'row 4']));
    layout(700);
    // The spacer, the search bar and the title: entries 0, 1 and 5.
    expect(screen.UNSAFE_getByType(ScrollView).props.stickyHeaderIndices).toEqual([0, 1, 5]);
  });
});
