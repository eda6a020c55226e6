/**
 * The stored card order as this run last saw it. It is read when the after-login part loads
 * (navigation/afterLogin.ts), so a new dashboard can draw its grid in its first pass instead
 * of after a storage round trip; each dashboard still reads the stored value when it starts.
 */
import { LocalPreferences } from '../../services/preferences';

let known: string[] | null | undefined;

/** Reads "indexList" and remembers it. */
export function readStoredOrder(): Promise<string[] | null> {
  return LocalPreferences.getOrderCards().then((ids) => (known = ids));
}

/** The order last read or written in this run; undefined before the first read completes. */
export const lastStoredOrder = () => known;

/** Writes a new order at once and remembers it. */
export function writeStoredOrder(ids: string[]): Promise<void> {
  known = ids;
  return LocalPreferences.setOrderCards(ids);
}
