/**
 * The service worker of the web export (sw.js, made by scripts/web-postbuild.ts): it keeps the
 * export's own files so that the app opens without the network, and never the service's replies.
 */
import { Workbox } from 'workbox-window';

/**
 * Registers the service worker once the page has loaded (called once, by index.ts). A new
 * export is installed beside the running one and takes over at the next open of the app: when
 * the app opens while one is waiting, the page switches to it and loads again at once, before
 * anything of the old export beyond the splash has run, so the parts of two exports never meet
 * in one page. (A second window still open on the old export is switched too; it has loaded
 * both of its parts by then, as the login screen fetches the second one once drawn.)
 */
export function startServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || __DEV__) return;
  const wb = new Workbox('/sw.js');
  wb.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    wb.addEventListener('controlling', () => window.location.reload());
    wb.messageSkipWaiting();
  });
  wb.register().catch(() => {
    // No service worker (a private window, an http address other than the loopback): the app
    // works as before, with the network.
  });
}
