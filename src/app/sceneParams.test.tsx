import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';
import { navigationRef, openScene, setSceneParams } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

// The scene map alone, with a search scene that writes its text into its parameters on its first draw,
// as the real one does when it is opened with a tag.
jest.mock('@/screens/home/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScenePlaceholder } = jest.requireActual<typeof import('@/screens/ScenePlaceholder')>(
    '@/screens/ScenePlaceholder',
  );
  return {
    HomeScreen: ({ route }: { route: { name: string } }) => createElement(ScenePlaceholder, { route }),
  };
});
jest.mock('@/screens/launch/LaunchScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScenePlaceholder } = jest.requireActual<typeof import('@/screens/ScenePlaceholder')>(
    '@/screens/ScenePlaceholder',
  );
  return {
    LaunchScreen: ({ route }: { route: { name: string } }) => createElement(ScenePlaceholder, { route }),
  };
});
jest.mock('@/screens/search/SearchScreen', () => ({
  SearchScreen: jest.fn(),
}));

type Node = { index?: number; routes: { name: string; params?: object; state?: Node }[] };

function focusedRoute() {
  let state: Node | undefined = navigationRef.getRootState();
  let route: Node['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return route;
}

function WritesItsParams({ route }: { route: { key: string; name: string } }) {
  useEffect(() => setSceneParams(route.key, { q: 'pasta' }), [route.key]);
  return null;
}

test('parameters written by a scene on its first draw reach its route, also when its stack is new', async () => {
  const { SearchScreen } = jest.requireMock<{ SearchScreen: jest.Mock }>('@/screens/search/SearchScreen');
  SearchScreen.mockImplementation(WritesItsParams);
  render(<AppNavigator />);
  // The home scene, beneath the launch scene the run starts with.
  await screen.findByTestId('placeholder.home', { includeHiddenElements: true });
  act(() => openScene(SceneKey.search, { tag: { name: 'pasta' } }));
  await act(async () => {});
  expect(focusedRoute()).toMatchObject({ name: SceneKey.searchScreen, params: { q: 'pasta' } });
});
