import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, RefreshControl, type RefreshControlProps, Text, View } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { CategorySlider } from '@/components/collections/CategorySlider';
import { RecipeBoxes } from '@/components/collections/RecipeBoxes';
import { RecipeSlider } from '@/components/collections/RecipeSlider';
import { Container } from '@/components/Container';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { ScaleButton } from '@/components/ScaleButton';
import { SearchBar } from '@/components/SearchBar';
import { themedStyles, usePalette, useTheme } from '@/theme/Theme';
import { analytics } from '@/core/platform/services';
import { registerForPushToken } from '@/core/platform/push';
import { readDashItems } from '@/core/protocol';
import { AuthState, DataState, KeptDataState, keptDash, StoreKey, useStore } from '@/core/stores';
import { startLanguage, strings, TextKey } from '@/localization';
import { currentSceneKey, exitApp } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { launchFlow } from '@/core/session/appLaunchFlow';

import { DashList } from './DashList';
import { hasPullToRefresh } from './refreshGesture';
import { _getSections, type HomeSection, type SectionHeader, type SectionRow } from './sections';
import { screenTopInset } from '@/components/topInset';

export const FADE_DELAY_MS = 500;
export const FADE_MS = 600;
export const PUSH_REGISTRATION_AFTER_MS = 5000;

let backRuleInstalled = false;

/** The hardware back button leaves the app on the dashboard; elsewhere the router goes back. */
function installBackRule(): void {
  if (backRuleInstalled) return;
  backRuleInstalled = true;
  BackHandler.addEventListener('hardwareBackPress', () => {
    if (currentSceneKey() !== SceneKey.home) return false;
    exitApp();
    return true;
  });
}

/** Keeps the device's push token in the stored user (it is sent nowhere and not saved). */
export async function _registerNotifications(): Promise<void> {
  const token = await registerForPushToken();
  if (token === undefined) return;
  AuthState.update((current) => ({ user: { ...current.user, fcmToken: token } }));
}

/** The web's stand-in for pull-to-refresh, under the search bar while the dashboard is missing. */
function TryAgain({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const label = strings(TextKey.home.tryAgain);
  return (
    <ScaleButton
      style={[theme.linkButton, styles.tryAgain]}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID="home.tryAgain"
    >
      <Text style={[theme.linkButtonText, styles.tryAgainText, busy && styles.busyText]}>{label}</Text>
    </ScaleButton>
  );
}

interface HeaderExtras {
  /** Draws the "Try again" line under the search bar; undefined: none. */
  tryAgain?: { busy: boolean; onPress: () => void };
  /** The dashboard could not be loaded: the line that says so, with its own "Try again". */
  failure?: { busy: boolean; onPress: () => void };
}

function _renderSectionHeader(
  section: HomeSection,
  styles: ReturnType<typeof useStyles>,
  theme: ReturnType<typeof useTheme>,
  extras: HeaderExtras = {},
) {
  const header: SectionHeader = section.header;
  switch (header.kind) {
    case 'space':
      return <View style={styles.space} testID="home.space" />;
    case 'searchBar':
      return (
        <Container>
          <SearchBar testID="home.searchBar" />
          {extras.failure ? (
            <LoadFailure
              text={strings(TextKey.failure.dashboard)}
              onRetry={extras.failure.onPress}
              busy={extras.failure.busy}
              testID="home.failure"
            />
          ) : extras.tryAgain ? (
            <TryAgain {...extras.tryAgain} />
          ) : null}
        </Container>
      );
    case 'noInternetNotice':
      return (
        <Container>
          <NoInternetNotice testID="home.noInternetNotice" />
        </Container>
      );
    case 'title':
      return (
        <Container style={styles.stickyTitle}>
          <Text style={theme.componentLabel} accessibilityRole="header" testID="home.sectionTitle">
            {header.text}
          </Text>
        </Container>
      );
  }
}

function RowTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Container>
      <Text style={theme.componentLabel} accessibilityRole="header" testID="home.rowTitle">
        {text}
      </Text>
    </Container>
  );
}

// The dashboard is a couple of screens: its pictures load with it rather than as each row nears the window,
// which would redraw them while the list scrolls.
function _renderItem(item: SectionRow, index: number) {
  const testID = `home.row.${index}`;
  switch (item.kind) {
    case 'title':
      return <RowTitle text={item.text} />;
    case 'recipeSlider':
      return (
        <Container>
          <RecipeSlider recipes={item.recipes} loading="eager" testID={`${testID}.recipeSlider`} />
        </Container>
      );
    case 'categorySlider':
      return (
        <Container>
          <CategorySlider categories={item.categories} loading="eager" testID={`${testID}.categorySlider`} />
        </Container>
      );
    case 'recipeBoxes':
      return (
        <Container>
          <RecipeBoxes recipes={item.recipes} loading="eager" testID={`${testID}.recipeBoxes`} />
        </Container>
      );
  }
}

/** The pull to refresh in the accent; it reads the colour set itself, so a change of set leaves the dashboard be. */
function DashRefreshControl(props: RefreshControlProps) {
  const palette = usePalette();
  return <RefreshControl {...props} tintColor={palette.accent} />;
}

/**
 * The dashboard the service composes, under the search bar, beneath the launch scene the run starts
 * with. It fades in, and registers for push messages a little later.
 */
export function HomeScreen(_props: Partial<SceneProps<typeof SceneKey.home>>) {
  const styles = useStyles();
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useStore(AuthState, StoreKey.user);
  const { dash, isConnected } = useStore(DataState, [StoreKey.dash, StoreKey.isConnected]);

  useEffect(() => {
    analytics.setCurrentScreen('HomeScreen');
    installBackRule();
    const timers = [
      setTimeout(() => {
        // No interaction: on the web the dashboard's later rows wait for interactions to end, and would
        // wait out the whole fade, leaving the dashboard half drawn as it appears.
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: false,
          isInteraction: false,
        }).start();
      }, FADE_DELAY_MS),
      setTimeout(() => void _registerNotifications(), PUSH_REGISTRATION_AFTER_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [opacity]);

  const kept = useStore(KeptDataState, StoreKey.keptDash(startLanguage));
  const loadedItems = readDashItems(dash) ?? [];
  // Offline, until this run has loaded a dashboard, the last one kept on the device is drawn (with the
  // notice); online, a missing dashboard stays missing, with its way to try again.
  const dashItems = loadedItems.length > 0 || isConnected ? loadedItems : keptDash(kept, startLanguage);
  const sections = _getSections(dashItems, isConnected);

  // A refresh runs the sign-in's loads again; the connectivity watch signs in again by itself when the
  // connection returns without a dashboard.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void launchFlow.reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, []);
  const dashLoad = useSyncExternalStore(launchFlow.onDashLoad, () => launchFlow.dashLoad);
  const failure =
    dashLoad === 'failed' && dashItems.length === 0 ? { busy: refreshing, onPress: onRefresh } : undefined;
  const tryAgain =
    !hasPullToRefresh && loadedItems.length === 0 ? { busy: refreshing, onPress: onRefresh } : undefined;
  const renderSectionHeader = (section: HomeSection) =>
    _renderSectionHeader(section, styles, theme, { tryAgain, failure });

  return (
    <Animated.View style={[styles.root, { paddingTop: screenTopInset(), opacity }]} testID="home.screen">
      <SceneStatusBar filled />
      <DashList
        style={styles.list}
        sections={sections}
        renderRow={_renderItem}
        renderHeader={renderSectionHeader}
        refreshControl={
          hasPullToRefresh ? <DashRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
        testID="home.list"
      />
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  list: { flex: 1 },
  space: { height: 20 },
  // Opaque and as tall as the search bar's own bar: where pinned headers stack instead of pushing
  // each other away (the web build), a title pinned over the search bar hides it whole.
  stickyTitle: { backgroundColor: c.surface, paddingTop: 14 },
  tryAgain: { alignSelf: 'center' },
  tryAgainText: { fontSize: 14 },
  busyText: { opacity: c.hintOpacity },
}));
