import type { RemoteValue } from '@/core/platform/remoteConfig';

/** Reads remote values by key, as remote configuration does. */
export interface ValueSource {
  getValue(key: string): RemoteValue | undefined;
}

export const AD_KEYS = {
  level: 'ad_level',
  recipeBanner: 'ad_recipe_banner',
  categoryInterstitial: 'ad_category_interstitial',
} as const;

/** Missing, an empty text and false all mean "no value". */
function hasValue(value: RemoteValue | undefined): value is RemoteValue {
  return value !== undefined && value !== '' && value !== false;
}

/** A number, or a text that spells one; anything else is not a number. */
function asNumber(value: RemoteValue): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function unitId(value: RemoteValue | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The recipe page's banner: any level but none and 0 allows it; the unit id must not be empty. */
export function bannerAdUnit(config: ValueSource): string | null {
  const level = config.getValue(AD_KEYS.level);
  if (!hasValue(level) || asNumber(level) === 0) return null;
  return unitId(config.getValue(AD_KEYS.recipeBanner));
}

/** Whether a level allows the category interstitial: it must not be below 2 (a non-number is not). */
export function interstitialAllowed(level: RemoteValue | undefined): boolean {
  if (!hasValue(level)) return false;
  const value = asNumber(level);
  return value === undefined || !(value < 2);
}

/** The category listing's interstitial unit id, or null when this opening shows none. */
export function interstitialAdUnit(config: ValueSource): string | null {
  if (!interstitialAllowed(config.getValue(AD_KEYS.level))) return null;
  return unitId(config.getValue(AD_KEYS.categoryInterstitial));
}
