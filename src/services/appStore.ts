/**
 * The version of this app that its platform's store publishes: the Google Play listing on
 * Android, the App Store lookup by bundle id on iOS; the web has no store.
 */
import { Platform } from 'react-native';
import { storeId } from '../config/settings';
import { fetchText } from './http';

// The listing page carries the current version in its embedded data, e.g. [[["1.2.3"]],...
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** Reads the version out of the Google Play listing page. */
export function versionFromPlayPage(html: string): string | null {
  return PLAY_VERSION.exec(html)?.[1] ?? null;
}

/** Reads the version out of the App Store lookup reply. */
export function versionFromLookup(text: string): string | null {
  try {
    const reply = JSON.parse(text) as { results?: { version?: unknown }[] };
    const version = reply.results?.[0]?.version;
    return typeof version === 'string' ? version : null;
  } catch {
    return null;
  }
}

/** The published version, or null when there is no store or it cannot be read. */
export async function publishedVersion(): Promise<string | null> {
  if (Platform.OS === 'android') {
    const page = await fetchText(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}&hl=en`,
    );
    return page === null ? null : versionFromPlayPage(page);
  }
  if (Platform.OS === 'ios') {
    const lookup = await fetchText(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(storeId)}&country=br`,
    );
    return lookup === null ? null : versionFromLookup(lookup);
  }
  return null;
}

/** The store page where the app can be updated, or null where there is none. */
export function storePageUrl(playStoreUrl: string, appStoreUrl: string): string | null {
  if (Platform.OS === 'android') return playStoreUrl;
  if (Platform.OS === 'ios') return appStoreUrl;
  return null;
}
