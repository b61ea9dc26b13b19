import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type AdNetwork, BANNER_SIZE, type HouseAd } from '@/core/platform/ads';
import { adNetwork } from '@/core/platform/services';
import { strings, TextKey } from '@/localization';

interface Props {
  unitId: string;
  size?: { width: number; height: number };
  /** The network to ask; the app's own by default. */
  network?: AdNetwork;
  testID?: string;
}

/** A non-personalised banner of the standard size, centred; it takes no room until its ad has loaded. */
export function BannerAd({ unitId, size = BANNER_SIZE, network = adNetwork, testID = 'ads.banner' }: Props) {
  // The ad is kept with the unit it was loaded for, so a change of unit never shows the old one.
  const [loaded, setLoaded] = useState<{ unitId: string; ad: HouseAd | null } | null>(null);

  useEffect(() => {
    let current = true;
    network
      .loadBanner(unitId)
      .then((ad) => current && setLoaded({ unitId, ad }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [network, unitId]);

  const ad = loaded?.unitId === unitId ? loaded.ad : null;
  if (!ad) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={{ uri: ad.imageUrl }}
        style={{ width: size.width, height: size.height }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={strings(TextKey.common.advertisement)}
        testID={`${testID}.image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
