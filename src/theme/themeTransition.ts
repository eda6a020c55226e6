/**
 * Phones redraw the new theme at once: React Native has no style transitions to lend the
 * change its 200 ms fade without redrawing every screen on every frame.
 */
export function animateThemeChange(): void {}

export function fadeSystemThemeChanges(): void {}
