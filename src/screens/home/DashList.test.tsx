import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

// Past the scenes' movements (none here) and one frame.
const nextFrame = async () => {
  for (let step = 0; step < 3; step += 1)
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
};

describe('DashList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first five entries, and the rest once it has a place on screen', async () => {
    const rows = ['row 1', 'row 2', 'row 3', 'row 4', 'row 5'];
    const { rerender } = render(renderList(rows));
    expect(drawn()).toEqual(['header:space', 'header:searchBar', 'row 1', 'row 2', 'row 3']);
    // Beneath another scene it has no height yet.
    layout(0);
    await nextFrame();
    expect(drawn()).toHaveLength(5);
    // Shown for a moment, then hidden again by a scene opened over it before the rest was drawn.
    layout(700);
    layout(0);
    await nextFrame();
    expect(drawn()).toHaveLength(5);
    layout(700);
    await nextFrame();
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

  it('on screen before the dashboard arrives, still draws its first rows first', async () => {
    const { rerender } = render(renderList([]));
    layout(700);
    rerender(renderList(['row 1', 'row 2', 'row 3', 'row 4']));
    expect(drawn()).toHaveLength(5);
    await nextFrame();
    expect(drawn()).toHaveLength(7);
  });

  it('pins every section header as it passes', async () => {
    render(renderList(['row 1', 'row 2', 'row 3', 'row 4']));
    layout(700);
    await nextFrame();
    // The spacer, the search bar and the title: entries 0, 1 and 5.
    expect(screen.UNSAFE_getByType(ScrollView).props.stickyHeaderIndices).toEqual([0, 1, 5]);
  });
});
