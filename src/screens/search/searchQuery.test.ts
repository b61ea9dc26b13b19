/*
 * Checks how a search's text and filters turn into address parameters, chips and a service
 * request. The address tests go through the app's real `linking` configuration in both directions,
 * so they also cover its route names and the encoding of the parameters. Others give `fromAddress`
 * raw parameters to see that bad values fall back to no filter. The last groups follow adding and
 * removing filters and the fields a request carries.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '@/navigation/linking';

import {
  addWord,
  filterChips,
  filterCount,
  fromAddress,
  NO_FILTERS,
  type SearchFilters,
  toAddress,
  toRequest,
  withoutChip,
} from './searchQuery';

const f = (over: Partial<SearchFilters>): SearchFilters => ({ ...NO_FILTERS, ...over });

/** The search scene's parameters of an address, as the app's linking reads it. */
function paramsOf(path: string): Record<string, unknown> | undefined {
  // React Navigation's own parser steps in when `linking` defines none, or when its parser returns
  // nothing for the path.
  const state = linking.getStateFromPath?.(path, linking.config) ?? getStateFromPath(path, linking.config);
  let route = state?.routes[state.index ?? 0];
  // Parameters sit on the innermost route, so this follows the focused route down to the last
  // nested state. A state without an `index` counts as being on its first route.
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route?.params as Record<string, unknown> | undefined;
}

/** The address of a search scene with these parameters, as the app's linking writes it. */
function addressOf(params: object): string {
  // The scene is nested in its tab or stack route, as the linking configuration expects;
  // `searchScreen` alone at the top would not describe the same place.
  const state = { routes: [{ name: 'search', state: { routes: [{ name: 'searchScreen', params }] } }] };
  return linking.getPathFromState?.(state as never, linking.config) ?? getPathFromState(state as never);
}

describe('the address of a search', () => {
  it.each<[string, string, SearchFilters]>([
    ['text alone', 'soup', NO_FILTERS],
    ['with', '', f({ with: ['tomato'] })],
    ['with, two words and a phrase', '', f({ with: ['tomato', 'olive oil'] })],
    ['without', '', f({ without: ['nuts'] })],
    ['time', '', f({ maxMinutes: 30 })],
    ['calories', '', f({ maxKcal: 500 })],
    ['category', '', f({ category: 3 })],
    ['order', '', f({ order: 'quickest' })],
    ['Arabic and Turkish words', 'çorba', f({ with: ['طماطم'], without: ['fıstık'] })],
    [
      'everything',
      'soup',
      f({ with: ['tomato'], without: ['nuts'], maxMinutes: 30, maxKcal: 500, category: 3, order: 'popular' }),
    ],
  ])('%s goes out and comes back the same', (_name, q, filters) => {
    const path = addressOf(toAddress(q, filters));
    // Comparing the whole object catches a value that comes back in another type, such as "30" for
    // 30, as well as one that is lost.
    expect(fromAddress(paramsOf(path))).toEqual({ q, filters });
  });

  it('writes the issue example in a fixed order', () => {
    const filters = f({
      with: ['tomato'],
      without: ['nuts'],
      maxMinutes: 30,
      maxKcal: 500,
      category: 3,
      order: 'quickest',
    });
    // The exact string fixes the short names too: `maxMinutes` is written as `max` and `maxKcal`
    // as `kcal`.
    expect(addressOf(toAddress('soup', filters))).toBe(
      '/search?q=soup&with=tomato&without=nuts&max=30&kcal=500&category=3&order=quickest',
    );
    // A search scene's other parameters (the slide's start, a tag) stay out of the address.
    expect(addressOf({ yPosition: 200, tag: { name: 'x' } })).toBe('/search');
  });

  it.each<[string, Record<string, unknown>, { q: string; filters: SearchFilters }]>([
    ['nothing', {}, { q: '', filters: NO_FILTERS }],
    ['an unknown order', { order: 'tastiest' }, { q: '', filters: NO_FILTERS }],
    ['numbers that are none', { max: '-5', kcal: 'lots', category: '0' }, { q: '', filters: NO_FILTERS }],
    [
      'empty words and repeats',
      { with: ',tomato,, Tomato ,egg' },
      { q: '', filters: f({ with: ['tomato', 'egg'] }) },
    ],
    ['the Arabic comma', { with: 'طماطم،بيض' }, { q: '', filters: f({ with: ['طماطم', 'بيض'] }) }],
    [
      'a word in both lists is kept in with',
      { with: 'egg', without: 'egg,nuts' },
      { q: '', filters: f({ with: ['egg'], without: ['nuts'] }) },
    ],
    ['a list instead of a text', { with: ['a', 'b'] }, { q: '', filters: NO_FILTERS }],
  ])('reads %s without guessing', (_name, params, expected) => {
    // Each bad value is dropped on its own and never throws. In ",tomato,, Tomato ,egg" the empty
    // parts go, the spaces are trimmed and "Tomato" counts as a repeat, so the first spelling
    // stays.
    expect(fromAddress(params)).toEqual(expected);
  });
});

describe('the chips', () => {
  const all = f({ with: ['tomato', 'egg'], without: ['nuts'], maxMinutes: 30, maxKcal: 500, category: 3 });

  it('one per filter, in the sheet order; the order is no chip', () => {
    // Word chips carry the word in their key because one list can give several; the other filters
    // hold a single value, so their kind is enough.
    expect(filterChips({ ...all, order: 'new' }).map((c) => c.key)).toEqual([
      'with:tomato',
      'with:egg',
      'without:nuts',
      'maxMinutes',
      'maxKcal',
      'category',
    ]);
    expect(filterCount(all)).toBe(6);
  });

  it('each takes away its own filter and nothing else', () => {
    for (const chip of filterChips(all)) {
      const left = withoutChip(all, chip);
      // The expected keys are the full list less this chip, in the same order: removing `with:egg`
      // must keep `with:tomato`.
      expect(filterChips(left).map((c) => c.key)).toEqual(
        filterChips(all)
          .map((c) => c.key)
          .filter((k) => k !== chip.key),
      );
    }
  });

  it('a word joins one list once, leaving the other', () => {
    let filters = addWord(NO_FILTERS, 'without', 'Eggs');
    // The word is trimmed and matched regardless of case, so it leaves `without` as it joins
    // `with`. "EGGS" is then a repeat, and the input of only spaces and commas adds nothing.
    filters = addWord(filters, 'with', ' eggs ');
    filters = addWord(filters, 'with', 'EGGS');
    filters = addWord(filters, 'with', '  ,، ');
    expect(filters).toEqual(f({ with: ['eggs'] }));
  });
});

describe('the request', () => {
  it('sends text of three characters or more, the filters given and the page', () => {
    // Two characters are too few, so `q` is missing while the filter still goes out. Empty word
    // lists are left out as well, since `toEqual` would not accept an extra `with: []`.
    expect(toRequest('so', f({ maxMinutes: 15 }), 2)).toEqual({
      maxMinutes: 15,
      order: 'relevance',
      page: 2,
    });
    expect(toRequest('soup', f({ with: ['tomato'], category: 3, order: 'new' }), 1)).toEqual({
      q: 'soup',
      with: ['tomato'],
      category: 3,
      order: 'new',
      page: 1,
    });
  });
});
