/**
 * The version check each dashboard starts: when the store publishes a higher version than
 * the one installed, the update dialog urges the resident to update.
 */
import { appStoreUrl, playStoreUrl } from '../../config/settings';
import { appVersion } from '../../services/appInfo';
import { publishedVersion, storePageUrl } from '../../services/appStore';
import { alertDialogUpdate } from './AlertDialogUpdate';

const parts = (v: string) =>
  v.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0));

/** Whether `published` is higher than `installed`, part by part; a missing or non-numeric part counts as 0. */
export function updateDue(installed: string, published: string | null | undefined): boolean {
  if (!published) return false;
  const a = parts(installed);
  const b = parts(published);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

/** `config`'s version check: not waited for, and a failure shows nothing. */
export async function startVersionCheck(): Promise<void> {
  const store = storePageUrl(playStoreUrl, appStoreUrl);
  if (store === null) return;
  const published = await publishedVersion().catch(() => null);
  if (updateDue(appVersion(), published)) void alertDialogUpdate(store);
}
