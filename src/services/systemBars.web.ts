/** A browser has no status bar, and the page colour is the app's own: nothing to do. */
export function useSystemBars(_dark: boolean, _background: string): void {}
