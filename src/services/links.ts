/** Opens outside addresses. Only web, phone and mail addresses are ever opened. */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether an address may be opened: http(s), tel or mailto. */
export function isAllowedLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && ALLOWED.has(match[1].toLowerCase());
}

/** Opens a web address in a browser view inside the app (a new tab on the web). */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    if (Platform.OS === 'web') {
      globalThis.open?.(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    }
    await WebBrowser.openBrowserAsync(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens an address in an outside application (browser, dialer, mail). */
export async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Dials a number. */
export const launchNumber = (number: string): Promise<boolean> => openExternal('tel:' + number);

/** Links of the app's own scheme: the one that started the app, and those that arrive while it runs. */
export const incomingLinks = {
  /** The link that started the app, if any (the web has none: its addresses are not links). */
  initial(): Promise<string | null> {
    if (Platform.OS === 'web') return Promise.resolve(null);
    return Linking.getInitialURL().catch(() => null);
  },
  /** Hands every link that arrives to `listener`; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void {
    if (Platform.OS === 'web') return () => undefined;
    const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => sub.remove();
  },
};
