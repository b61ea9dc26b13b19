/*
 * Draws the logo and, on word from the sign-in flow, a Continue button or a no-connection text
 * with a retry button. Mounting opens the flow with three callbacks, and unmounting detaches it.
 * Steps that the flow hands over with the Continue button wait in a ref until a draw with that
 * button is done. The flow's close and the Continue press share one `closed` mark, so this screen
 * asks for its scene to be closed at most once.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { Button } from '@/components/Button';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { themedStyles, usePalette } from '@/theme/Theme';
import { AuthState, DataState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import { closeScene, currentSceneKey } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { launchFlow } from '@/core/session/appLaunchFlow';
import type { LaunchFlow } from '@/core/session/launchFlow';

interface Props extends Partial<SceneProps<typeof SceneKey.launch>> {
  /** The sign-in flow; the app's own unless a test gives one. */
  flow?: LaunchFlow;
}

/**
 * Signs the device in (or registers it) behind the app's logo, then closes. Offline without an
 * earlier sign-in it offers "Try Reconnection".
 */
export function LaunchScreen({ flow = launchFlow }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  const [showContinueButton, setShowContinueButton] = useState(false);
  const [noInternetConnection, setNoInternetConnection] = useState(false);
  // A ref, since queueing a step needs no draw of its own: setting `showContinueButton` brings the
  // draw after which the queue is run.
  const afterContinueShown = useRef<(() => void)[]>([]);
  const closed = useRef(false);

  useStore(AuthState);
  useStore(DataState, StoreKey.isConnected);

  // `open` belongs to one run of the effect. When `flow` changes or the screen goes, callbacks
  // still held by the old flow find it false and do nothing.
  useEffect(() => {
    let open = true;
    const close = () => {
      // Only the launch scene itself is closed, never a scene opened over it meanwhile.
      if (!open || closed.current || currentSceneKey() !== SceneKey.launch) return;
      // Marked before the scene closes, so a call arriving during or after `closeScene` returns
      // early.
      closed.current = true;
      closeScene();
    };
    const detach = flow.open({
      showContinueButton: (shown) => {
        if (!open) return;
        afterContinueShown.current.push(shown);
        setShowContinueButton(true);
      },
      showNoInternetConnection: () => open && setNoInternetConnection(true),
      close,
    });
    return () => {
      // Cleared before detaching, so a callback fired by `detach` itself is already ignored.
      open = false;
      detach();
    };
  }, [flow]);

  // Steps waiting for the Continue button run once it is drawn.
  useEffect(() => {
    if (!showContinueButton) return;
    // This effect has no dependency list and runs after each draw. `splice(0)` empties the queue
    // before the steps run, so a later draw can't run them again.
    const waiting = afterContinueShown.current.splice(0);
    for (const step of waiting) step();
  });

  const onContinue = () => {
    if (closed.current) return;
    closed.current = true;
    closeScene();
  };

  return (
    <View style={styles.root} testID="launch.screen">
      <SceneStatusBar />
      <View style={styles.middle}>
        <Image
          source={ImageCatalogue.appLogoRed}
          tintColor={palette.logoTint}
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel={strings(TextKey.home.title)}
          testID="launch.logo"
        />
        {noInternetConnection ? (
          <Text style={styles.problem} testID="launch.noInternetConnection">
            {strings(TextKey.launch.noInternetConnection)}
          </Text>
        ) : null}
      </View>
      {showContinueButton ? (
        <View style={styles.bottom}>
          <Button onPress={onContinue} testID="launch.continueButton">
            {strings(TextKey.launch.continue)}
          </Button>
        </View>
      ) : null}
      {noInternetConnection ? (
        <View style={styles.bottom}>
          <Button onPress={() => flow._tryRegister()} testID="launch.tryRegisterButton">
            {strings(TextKey.launch.tryRegister)}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const LOGO_SIZE = 120;

/**
 * The notice starts 76 points below the middle: half the logo (60) and a gap of 16. It and the
 * bottom buttons are positioned absolutely, so the logo stays put when they appear.
 */
const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.card },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, resizeMode: 'contain' },
  // Below the logo without moving it off the centre.
  problem: {
    position: 'absolute',
    top: '50%',
    marginTop: LOGO_SIZE / 2 + 16,
    color: c.secondaryText,
    fontSize: 14,
    textAlign: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
}));
