/*
 * Tests the banner against a hand-made network, and the interstitial host against HouseAdNetwork
 * with its request answered locally. Both start from one creative, which the interstitial test
 * enlarges to 1080 by 1920. The host has to be mounted before the ad is shown, because mounting
 * registers the presenter that receives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AdNetwork, HouseAd, InterstitialAd } from '@/core/platform/ads';
import { HouseAdNetwork } from '@/core/platform/ads';

import { BannerAd } from './BannerAd';
import { InterstitialHost } from './InterstitialHost';

const creative: HouseAd = {
  id: 'c1',
  imageUrl: 'http://127.0.0.1/images/ads/c1.png',
  width: 320,
  height: 50,
};

function fakeNetwork(ad: HouseAd | null): AdNetwork & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    setRequestConfiguration: async () => undefined,
    createInterstitial: () => {
      throw new Error('not used');
    },
    // Keeps the whole argument list of each call, so the check for [['unit-b']] also fails on a
    // second request or an extra argument.
    loadBanner: async (...args: unknown[]) => {
      asked.push(args);
      return ad;
    },
  };
}

describe('BannerAd', () => {
  it('asks for a non-personalised banner of its unit and shows it', async () => {
    const network = fakeNetwork(creative);
    render(<BannerAd unitId="unit-b" network={network} />);
    expect(await screen.findByTestId('ads.banner.image')).toBeTruthy();
    expect(network.asked).toEqual([['unit-b']]);
  });

  it('takes no room when there is no ad', async () => {
    const network = fakeNetwork(null);
    render(<BannerAd unitId="unit-b" network={network} />);
    // Lets the load promise settle inside act; checked sooner, the banner would be absent only
    // because nothing had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('ads.banner')).toBeNull();
  });
});

describe('InterstitialHost', () => {
  it('draws a shown interstitial over everything until it is closed', async () => {
    // The house network's interstitial, with its request answered here instead of by the service.
    const network = new HouseAdNetwork({
      get: async () => ({ data: { ...creative, width: 1080, height: 1920 } }),
    } as never);
    const ad: InterstitialAd = network.createInterstitial('unit-i');
    const events: string[] = [];
    ad.addAdEventsListener((event) => events.push(event.type));
    render(<InterstitialHost />);
    await act(async () => ad.load());
    await act(() => ad.show());
    expect(screen.getByTestId('ads.interstitial.image')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('ads.interstitial.image')).toBeNull();
    // The last event depends on the press running the closed callback that the host kept from the
    // show.
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });
});
