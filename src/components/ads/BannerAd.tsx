import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type AdNetwork, type AdRequestOptions, BANNER_SIZE, type HouseAd } from '@/core/platform/ads';
import { adNetwork } from '@/core/platform/services';

interface Props {
  unitId: string;
  size?: { width: number; height: number };
  requestOptions?: AdRequestOptions;
  /** The network to ask; the app's own by default. */
  network?: AdNetwork;
  testID?: string;
}

/** A banner of the standard size, centred; it takes no room until its ad has loaded. */
export function BannerAd({
  unitId,
  size = BANNER_SIZE,
  requestOptions,
  network = adNetwork,
  testID = 'ads.banner',
}: Props) {
  const [ad, setAd] = useState<HouseAd | null>(null);
  const nonPersonalised = requestOptions?.requestNonPersonalizedAdsOnly ?? true;

  useEffect(() => {
    let current = true;
    setAd(null);
    network
      .loadBanner(unitId, { requestNonPersonalizedAdsOnly: nonPersonalised })
      .then((loaded) => current && setAd(loaded))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [network, unitId, nonPersonalised]);

  if (!ad) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={{ uri: ad.imageUrl }}
        style={{ width: size.width, height: size.height }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Advertisement"
        testID={`${testID}.image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
