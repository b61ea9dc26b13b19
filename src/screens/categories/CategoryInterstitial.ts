import { interstitialAdUnit, type ValueSource } from '@/core/ads/rules';
import type { AdNetwork, InterstitialAd } from '@/core/platform/ads';
import type { PlatformEmitter } from '@/core/platform/events';

/** What the listing needs of its place in the scene tree: the stack it is in, and that stack's screen. */
export interface ListingNavigation {
  getState(): { index: number; routes: readonly { key: string }[] };
  getParent(): { isFocused(): boolean } | undefined;
}

/** True when a scene has been opened over this listing in its own stack, and that stack is in front. */
export function coveredInItsStack(navigation: ListingNavigation, routeKey: string): boolean {
  const state = navigation.getState();
  const index = state.routes.findIndex((entry) => entry.key === routeKey);
  if (index < 0 || state.index <= index) return false;
  return navigation.getParent()?.isFocused() ?? true;
}

export interface InterstitialDeps {
  config: ValueSource;
  network: AdNetwork;
  events: PlatformEmitter;
  /** Whether the recipe page that just opened lies over this listing, which is in front. */
  coversListing?: () => boolean;
}

/**
 * The category listing's interstitial, for one opening of the listing: set up when remote configuration
 * allows it, shown over the first recipe page opened from the listing once it has loaded. Everything it
 * set up ends with `close`, so a closed listing never shows its ad over a page opened elsewhere.
 */
export class CategoryInterstitial {
  interstitialAd: InterstitialAd | undefined;
  private closed = false;
  private stopAdEvents: (() => void) | undefined;
  private stopDetailView: (() => void) | undefined;

  constructor(private readonly deps: InterstitialDeps) {}

  /** Runs on by itself; a failure (a value that cannot be read, an ad that does not load) shows nothing. */
  async _initAds(): Promise<void> {
    try {
      const unit = interstitialAdUnit(this.deps.config);
      if (unit === null || this.closed) return;
      await this.deps.network.setRequestConfiguration({ maxAdContentRating: 'PG' });
      if (this.closed) return;
      const ad = this.deps.network.createInterstitial(unit);
      this.interstitialAd = ad;
      // No event leads to any action; the subscription is kept only to end it with the listing.
      this.stopAdEvents = ad.addAdEventsListener(() => undefined);
      ad.load();
      this.stopDetailView = this.deps.events.addListener('detailView', () => this.onDetailView());
    } catch {
      // no interstitial for this opening
    }
  }

  onDetailView(): void {
    const ad = this.interstitialAd;
    if (this.closed || !ad?.loaded) return;
    if (this.deps.coversListing && !this.deps.coversListing()) return;
    ad.show().catch(() => undefined);
  }

  close(): void {
    this.closed = true;
    this.stopAdEvents?.();
    this.stopDetailView?.();
    this.stopAdEvents = undefined;
    this.stopDetailView = undefined;
  }
}
