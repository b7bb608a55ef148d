/**
 * Addresses of this app's store listing, from the `extra` settings of
 * app.config.ts. The listing addresses there carry no query of their own.
 */
interface ListingSettings {
  storeId: string;
  appleStoreId: string;
  androidListingUrl: string;
  iosListingUrl: string;
}

/**
 * The listing page for `os`. The web has no store of its own and uses the
 * Play listing, which any browser can show.
 */
export function listingUrl(extra: unknown, os: string): string {
  const settings = readSettings(extra);
  return `${listingPage(settings, os)}?id=${encodeURIComponent(settings.storeId)}`;
}

/** The one text the app shares: the listing with `id` and then `utm_source`. */
export function sharedLink(extra: unknown, os: string): string {
  return `${listingUrl(extra, os)}&utm_source=parnix`;
}

function listingPage(settings: ListingSettings, os: string): string {
  if (os !== 'ios') {
    return settings.androidListingUrl;
  }
  return settings.appleStoreId ? `https://apps.apple.com/app/id${settings.appleStoreId}` : settings.iosListingUrl;
}

function readSettings(extra: unknown): ListingSettings {
  const { storeId, appleStoreId, androidListingUrl, iosListingUrl } = (extra ?? {}) as Record<keyof ListingSettings, unknown>;
  if (
    typeof storeId !== 'string' ||
    storeId === '' ||
    typeof appleStoreId !== 'string' ||
    typeof androidListingUrl !== 'string' ||
    typeof iosListingUrl !== 'string'
  ) {
    throw new Error('The app config has no store listing settings (extra.storeId and the listing addresses)');
  }
  return { storeId, appleStoreId, androidListingUrl, iosListingUrl };
}
