import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { MODAL_SCENES, SceneKey, TAB_SCENES, type OpenableSceneKey, type TabKey } from './sceneKeys';
import type { RootParamList, SceneParamMap } from './types';

/** The one navigation container of the app; the scene tree attaches it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;
type FullState = NavigationState;

const isFull = (state: AnyState | undefined): state is FullState =>
  !!state && typeof state.key === 'string' && state.stale === false;

/** The states from the root to the innermost focused one. */
function focusedChain(root: FullState): FullState[] {
  const chain: FullState[] = [];
  let state: AnyState | undefined = root;
  while (isFull(state)) {
    chain.push(state);
    state = state.routes[state.index]?.state;
  }
  return chain;
}

function childState(state: FullState | undefined, name: string): FullState | undefined {
  const child = state?.routes.find((route) => route.name === name)?.state;
  return isFull(child) ? child : undefined;
}

function rootState(): FullState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root: AnyState | undefined = navigationRef.getRootState();
  return isFull(root) ? root : undefined;
}

function send(action: NavigationAction, target?: FullState): void {
  navigationRef.dispatch(target ? { ...action, target: target.key } : action);
}

const isModalScene = (key: string): key is (typeof MODAL_SCENES)[number] =>
  (MODAL_SCENES as readonly string[]).includes(key);

/** The tab whose stack takes `key`: the current tab when it holds the key, else the first that does. */
function tabFor(key: OpenableSceneKey, currentTab: string | undefined): TabKey | undefined {
  const holders = TAB_SCENES.filter((tab) => tab.scenes.includes(key));
  return (holders.find((tab) => tab.tab === currentTab) ?? holders[0])?.tab;
}

type ParamArgs<K extends OpenableSceneKey> = undefined extends SceneParamMap[K]
  ? [params?: SceneParamMap[K]]
  : [params: SceneParamMap[K]];

/**
 * Opens a scene by key. The current stack takes it when it holds the key (so `detail` opened from
 * the book tab stays in the book tab); otherwise the one container that holds it does: the modal
 * root over the drawer, or a tab, switching to it.
 */
export function openScene<K extends OpenableSceneKey>(key: K, ...[params]: ParamArgs<K>): void {
  const root = rootState();
  if (!root) return;
  const chain = focusedChain(root);
  const innermostStack = [...chain].reverse().find((state) => state.type === 'stack');

  // A recipe opened from a plan entry's recipe page stays over the plan too.
  const onPlanPage = innermostStack?.routes[innermostStack.index]?.name === SceneKey.planDetail;
  if (key === SceneKey.detail && onPlanPage) {
    send(StackActions.push(SceneKey.planDetail, params), innermostStack);
    return;
  }
  if (innermostStack?.routeNames.includes(key)) {
    if (innermostStack !== root) closeOpenDrawer(root);
    send(StackActions.push(key, params), innermostStack);
    return;
  }
  if (isModalScene(key)) {
    // Opening `search` opens its first scene with the given parameters.
    const modalParams = key === SceneKey.search ? { screen: SceneKey.searchScreen, params } : params;
    send(StackActions.push(key, modalParams), root);
    return;
  }
  openInTab(root, key, params);
}

function openInTab(root: FullState, key: OpenableSceneKey, params: object | undefined): void {
  const drawer = childState(root, SceneKey.drawerMenu);
  const tabs = childState(drawer, SceneKey.mainTabs);
  const tab = tabFor(key, tabs?.routes[tabs.index]?.name);
  if (!tab) return;

  // Scenes of the tabs open below any modal scene: close those first.
  if (root.routes[root.index]?.name !== SceneKey.drawerMenu) {
    send(StackActions.popTo(SceneKey.drawerMenu), root);
  }
  closeOpenDrawer(root);

  const stack = childState(tabs, tab);
  const isTabRoot = TAB_SCENES.find((t) => t.tab === tab)?.scenes[0] === key;
  if (tabs && stack) {
    if (tabs.routes[tabs.index]?.name !== tab) send(TabActions.jumpTo(tab), tabs);
    // The tab's own root scene is not stacked on itself: the tab goes back to it.
    send(isTabRoot ? StackActions.popTo(key, params) : StackActions.push(key, params), stack);
    return;
  }
  // The tab has not been drawn yet: open it with its root scene below the new one.
  send(
    CommonActions.navigate(SceneKey.drawerMenu, {
      screen: SceneKey.mainTabs,
      params: { screen: tab, params: { screen: key, params, initial: isTabRoot } },
    }),
  );
}

// A scene opened in the tabs (for example from the drawer's category rows) is not left behind the drawer.
function closeOpenDrawer(root: FullState): void {
  const drawer = childState(root, SceneKey.drawerMenu);
  if (drawer && isDrawerOpen(drawer)) send(DrawerActions.closeDrawer(), drawer);
}

function isDrawerOpen(drawer: FullState): boolean {
  const history: readonly unknown[] =
    'history' in drawer && Array.isArray(drawer.history) ? drawer.history : [];
  return history.some(
    (entry) => typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer',
  );
}

function holdsRoute(state: AnyState | undefined, routeKey: string): boolean {
  return !!state?.routes.some((route) => route.key === routeKey || holdsRoute(route.state, routeKey));
}

// Parameters waiting for their scene's stack to reach the root state, the latest per scene.
const waitingParams = new Map<string, object>();

/** Replaces the parameters of the scene of `routeKey` (its address follows, without a history entry). */
export function setSceneParams(routeKey: string, params: object): void {
  if (!navigationRef.isReady()) return;
  const send = (next: object) =>
    navigationRef.dispatch({ ...CommonActions.setParams(next), source: routeKey });
  if (holdsRoute(navigationRef.getRootState(), routeKey)) {
    waitingParams.delete(routeKey);
    send(params);
    return;
  }
  // A scene's first effects run before a newly opened stack has put its state into the root's, where
  // the action would find no route and be dropped: send it once the route is there.
  const waiting = waitingParams.has(routeKey);
  waitingParams.set(routeKey, params);
  if (waiting) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    const next = waitingParams.get(routeKey);
    if (next === undefined) return unsubscribe();
    if (!holdsRoute(root, routeKey)) return;
    unsubscribe();
    waitingParams.delete(routeKey);
    send(next);
  });
}

/** Goes back one step in the innermost stack that can; a modal scene at its stack's root closes. */
export function closeScene(): void {
  const root = rootState();
  if (!root) return;
  const chain = focusedChain(root);
  const stack = [...chain].reverse().find((state) => state.type === 'stack' && state.index > 0);
  if (stack) send(StackActions.pop(), stack);
}

function drawerState(): FullState | undefined {
  return childState(rootState(), SceneKey.drawerMenu);
}

export function openDrawer(): void {
  const drawer = drawerState();
  if (drawer) send(DrawerActions.openDrawer(), drawer);
}

export function closeDrawer(): void {
  const drawer = drawerState();
  if (drawer) send(DrawerActions.closeDrawer(), drawer);
}

let preparer: ((key: OpenableSceneKey) => void) | undefined;

/** How a scene's code is fetched ahead of its opening; set by the scene tree where screens are split. */
export function setScenePreparer(prepare: ((key: OpenableSceneKey) => void) | undefined): void {
  preparer = prepare;
}

/** Starts fetching a scene's code when a road already waits before opening it (the drawer's slide). */
export function prepareScene(key: OpenableSceneKey): void {
  preparer?.(key);
}

/** The key of the scene in front, or undefined before the tree is drawn. */
export function currentSceneKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Leaves the app (phones; the web build has nothing to exit to). */
export function exitApp(): void {
  BackHandler.exitApp();
}
