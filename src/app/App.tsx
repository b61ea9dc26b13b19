import { useEffect, useState, type ReactNode } from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHost } from '@/components/ads/InterstitialHost';
import { GestureRoot } from '@/components/GestureRoot';
import { KeptNotices } from '@/components/KeptNotices';
import { themedStyles, ThemeProvider } from '@/theme/Theme';
import { restoreStores, storesRestored } from '@/core/stores';
import { setDocumentLanguage } from '@/core/platform/documentLanguage';
import { safeAreaAtStart } from '@/core/platform/safeAreaStart';
import {
  followLanguage,
  isRTL,
  languageChosen,
  languageCode,
  languageIsRTL,
  useDeviceLanguageCode,
} from '@/localization';
import { prepareDirection } from '@/core/platform/appRestart';
import { RestartSheet } from '@/screens/settings/RestartSheet';
import { AppNavigator } from '@/app/AppNavigator';
import { TimerAlarm } from '@/app/sceneScreens';
import { useColourSet } from '@/app/colourSet';
import { DirectionRoot } from '@/navigation/DirectionRoot';

/**
 * Moves the current language code when the device's languages change while the app runs; the page's
 * language follows it, its direction stays the layout's.
 */
function LanguageFollower() {
  const code = useDeviceLanguageCode();
  // Under "Device language" a device turned to a language of the other direction is offered a restart:
  // the layout turns only at a start.
  const turnTo =
    !languageChosen && code && languageIsRTL(code) !== isRTL
      ? languageIsRTL(code)
        ? 'right'
        : 'left'
      : undefined;
  const [declined, setDeclined] = useState<string | null>(null);
  useEffect(() => {
    followLanguage(code);
    setDocumentLanguage(languageCode(), isRTL);
    if (turnTo) prepareDirection(turnTo === 'right');
  }, [code, turnTo]);
  return (
    <RestartSheet direction={declined === code ? undefined : turnTo} onClose={() => setDeclined(code)} />
  );
}

/**
 * The root: the app background until the stores are restored (it is quick, and started when the code
 * loads: usually done by the first draw), then the scene tree.
 */
export default function App() {
  return (
    <ColourSetRoot>
      <AppRoot />
    </ColourSetRoot>
  );
}

// The set is followed here, below `App`: a change of set hands down the same scene tree, and only what
// reads the set redraws.
function ColourSetRoot({ children }: { children: ReactNode }) {
  return <ThemeProvider palette={useColourSet()}>{children}</ThemeProvider>;
}

function AppRoot() {
  const styles = useStyles();
  const [restored, setRestored] = useState(storesRestored);
  useEffect(() => {
    if (restored) return undefined;
    let live = true;
    void restoreStores().then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, [restored]);

  return (
    <GestureRoot style={styles.root} testID="app.root">
      <SafeAreaProvider initialMetrics={startMetrics}>
        <LanguageFollower />
        <DirectionRoot>
          {restored ? <AppNavigator /> : null}
          {restored ? <TimerAlarm /> : null}
          {restored ? <KeptNotices /> : null}
          <InterstitialHost />
        </DirectionRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const startMetrics = safeAreaAtStart();

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
}));
