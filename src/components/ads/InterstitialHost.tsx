/*
 * Registers a presenter with the ads module while mounted and turns the ad handed to it into a
 * full-screen modal. The presenter puts the ad in state, which opens the modal, and its closing
 * callback in a ref. The close button and the system's close request both run `close`, which hides
 * the ad and then calls that callback.
 */
import { FontAwesome } from '@/components/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { PictureShades, usePalette } from '@/theme/Theme';
import { type HouseAd, setInterstitialPresenter } from '@/core/platform/ads';
import { strings, TextKey } from '@/localization';

/** Mounted once near the root: draws an interstitial over everything when one is shown. */
export function InterstitialHost() {
  const palette = usePalette();
  const [ad, setAd] = useState<HouseAd | null>(null);
  const onClose = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      setInterstitialPresenter((next, closed) => {
        // An ad that arrives while another is up replaces it, so the earlier ad's callback runs
        // here; its close button can no longer be pressed.
        onClose.current?.();
        onClose.current = closed;
        setAd(next);
      }),
    [],
  );

  const close = useCallback(() => {
    const closed = onClose.current;
    // Cleared before the call, so a second press finds null and the callback runs once. Hiding
    // comes first too: if the callback shows another ad at once, its `setAd` is the later one and
    // wins.
    onClose.current = null;
    setAd(null);
    closed?.();
  }, []);

  return (
    <Modal visible={ad !== null} animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.screen} testID="ads.interstitial">
        {ad ? (
          <Image
            source={{ uri: ad.imageUrl }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={strings(TextKey.common.advertisement)}
            testID="ads.interstitial.image"
          />
        ) : null}
        <Pressable
          onPress={close}
          style={styles.close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.detail.close)}
          testID="ads.interstitial.close"
        >
          <FontAwesome name="close" size={22} color={palette.onPicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PictureShades.adScreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PictureShades.adClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
