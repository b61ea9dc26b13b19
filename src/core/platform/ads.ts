import type { Http } from '@/core/api/http';

import { pathSegment } from '@/core/api/paths';

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface RequestConfiguration {
  maxAdContentRating?: MaxAdContentRating;
}

/** One creative to show. */
export interface HouseAd {
  id: string;
  imageUrl: string;
  width: number;
  height: number;
}

export type AdEvent =
  { type: 'loaded' } | { type: 'error'; error: unknown } | { type: 'opened' } | { type: 'closed' };

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly loaded: boolean;
  /** Returns the function that ends the subscription. */
  addAdEventsListener(listener: (event: AdEvent) => void): () => void;
  load(): void;
  /** Shows a loaded ad over everything; an ad is shown once. */
  show(): Promise<void>;
}

/**
 * What the app needs of an ad network. Every request, banner or interstitial, asks for
 * non-personalised ads only: there is no option to ask otherwise.
 */
export interface AdNetwork {
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  createInterstitial(adUnitId: string): InterstitialAd;
  /** The creative for a banner, or null when the unit has none to show. */
  loadBanner(adUnitId: string): Promise<HouseAd | null>;
}

/** The standard banner size, in points. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

type Presenter = (ad: HouseAd, onClose: () => void) => void;
let presenter: Presenter | undefined;

/**
 * The full-screen presentation of interstitials is a component mounted once near the root; it
 * registers itself here. Returns the function that unregisters it.
 */
export function setInterstitialPresenter(next: Presenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

function readAd(body: unknown): HouseAd | null {
  if (typeof body !== 'object' || body === null) return null;
  const { id, imageUrl, width, height } = body as Record<string, unknown>;
  if (typeof id !== 'string' || typeof imageUrl !== 'string' || !/^https?:\/\//i.test(imageUrl)) return null;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return null;
  return { id, imageUrl, width, height };
}

/** The `npa` query value that asks for non-personalised ads. */
const NON_PERSONALISED = '1';

/** House ads from the service's `GET /ads/<unit>`. */
export class HouseAdNetwork implements AdNetwork {
  private rating: MaxAdContentRating = 'PG';

  constructor(private readonly http: Http) {}

  async setRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    if (configuration.maxAdContentRating) this.rating = configuration.maxAdContentRating;
  }

  createInterstitial(adUnitId: string): InterstitialAd {
    return new HouseInterstitial(adUnitId, () => this.request(adUnitId));
  }

  async loadBanner(adUnitId: string): Promise<HouseAd | null> {
    try {
      return await this.request(adUnitId);
    } catch {
      return null;
    }
  }

  private async request(adUnitId: string): Promise<HouseAd | null> {
    const response = await this.http.get<unknown>(`ads/${pathSegment(adUnitId)}`, {
      params: { npa: NON_PERSONALISED, rating: this.rating },
    });
    return readAd(response.data);
  }
}

class HouseInterstitial implements InterstitialAd {
  private ad: HouseAd | null = null;
  private loading = false;
  private shown = false;
  private readonly listeners = new Set<(event: AdEvent) => void>();

  constructor(
    readonly adUnitId: string,
    private readonly fetchAd: () => Promise<HouseAd | null>,
  ) {}

  get loaded(): boolean {
    return this.ad !== null && !this.shown;
  }

  addAdEventsListener(listener: (event: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(): void {
    if (this.loading || this.ad || this.shown) return;
    this.loading = true;
    this.fetchAd()
      .then((ad) => {
        this.ad = ad;
        this.emit(ad ? { type: 'loaded' } : { type: 'error', error: new Error('No ad to show.') });
      })
      .catch((error: unknown) => this.emit({ type: 'error', error }))
      .finally(() => (this.loading = false));
  }

  async show(): Promise<void> {
    const ad = this.ad;
    if (!ad || this.shown || !presenter) return;
    this.shown = true;
    presenter(ad, () => this.emit({ type: 'closed' }));
    this.emit({ type: 'opened' });
  }

  private emit(event: AdEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // a listener's failure must not stop the others
      }
    }
  }
}
