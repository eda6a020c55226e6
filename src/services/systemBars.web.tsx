/** A browser has no status bar, and the page colour is the app's own: nothing to do. */
export function SystemBars(_: { dark: boolean; background: string }) {
  return null;
}
