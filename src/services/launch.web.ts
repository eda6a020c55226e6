import { afterNextFrame } from './frame';

/** The longest the app waits for the page's own splash picture before it starts anyway. */
export const LAUNCH_WAIT_MS = 300;

/**
 * Starts the app once the page's own splash picture (public/index.html) has been painted. The
 * app draws the same picture in its place; when it replaced the page's before the browser
 * had painted it, a busy page made the app's picture, drawn after the scripts had run, the
 * page's largest paint. A picture that fails or is slow holds the app for LAUNCH_WAIT_MS at most.
 */
export function afterLaunchPicture(start: () => void): void {
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    afterNextFrame(start);
  };
  const picture = document.querySelector('#launch img');
  if (!(picture instanceof HTMLImageElement)) {
    go();
    return;
  }
  picture.decode().then(go, go);
  setTimeout(go, LAUNCH_WAIT_MS);
}
