/*
 * Renders `ListingTabs` and checks which tab is selected, how it is drawn and what a press
 * reports. Selection is read through accessibility roles, colours through the flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListingTabs } from './ListingTabs';

const items = [{ name: 'New Recipes' }, { name: 'Popular Recipes' }];
/**
 * The query returns null unless the named tab is marked as selected, so each entry reads like 'New
 * Recipes:false'.
 */
const selectedTabs = () =>
  items.map(({ name }) => `${name}:${screen.queryByRole('tab', { name, selected: true }) !== null}`);
/**
 * Flattening merges the style array with later entries winning, which yields the selected colour
 * where one is added.
 */
const colourOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
/**
 * Relies on the default `testID`; a test passing its own would need another prefix.
 */
const underlineOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`listingTabs.tab.${index}`).props.style).borderBottomColor;

describe('ListingTabs', () => {
  it('draws the selected tab dark and underlined in red, the others lighter with a clear underline', () => {
    render(<ListingTabs items={items} activeIndex={1} />);
    expect(selectedTabs()).toEqual(['New Recipes:false', 'Popular Recipes:true']);
    expect([colourOf('New Recipes'), colourOf('Popular Recipes')]).toEqual(['#00000088', '#000000cc']);
    expect([underlineOf(0), underlineOf(1)]).toEqual(['transparent', '#E2283D']);
  });

  // With no `activeIndex` the first tab starts selected, so the first press is a real change and
  // the second a repeat.
  it('selects a pressed tab and tells the item and its index, also for the tab already selected', () => {
    const seen: string[] = [];
    render(<ListingTabs items={items} onChange={(item, index) => seen.push(`${item.name}@${index}`)} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular Recipes' }));
    expect(selectedTabs()).toEqual(['New Recipes:false', 'Popular Recipes:true']);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular Recipes' }));
    expect(seen).toEqual(['Popular Recipes@1', 'Popular Recipes@1']);
  });

  it('takes a press without an onChange action', () => {
    render(<ListingTabs items={items} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular Recipes' }));
    expect(selectedTabs()).toEqual(['New Recipes:false', 'Popular Recipes:true']);
  });

  // `activeIndex` only seeds the state on the first render, so rerendering with 1 leaves tab 0
  // selected.
  it('keeps its own index when the active index it was given changes', () => {
    const { rerender } = render(<ListingTabs items={items} activeIndex={0} />);
    rerender(<ListingTabs items={items} activeIndex={1} />);
    expect(selectedTabs()).toEqual(['New Recipes:true', 'Popular Recipes:false']);
  });

  // The row's own bottom margin is 20; finding 5 proves that the caller's style wins, while
  // `flexDirection` shows that the rest remains.
  it("merges the caller's style after its own row style", () => {
    render(<ListingTabs items={items} style={{ marginBottom: 5, backgroundColor: '#F8F8F8' }} />);
    expect(screen.getByTestId('listingTabs')).toHaveStyle({
      flexDirection: 'row',
      marginBottom: 5,
      backgroundColor: '#F8F8F8',
    });
  });
});
