/**
 * The theme change fades over 200 ms: while it runs, every element's colours move by the
 * browser's own transitions, with no redraw per frame. Skipped when the user asks the
 * system for reduced motion.
 */
const CHANGING = 'theme-changing';
const RULE = `@media (prefers-reduced-motion: no-preference) {
  .${CHANGING} *, .${CHANGING} *::before, .${CHANGING} *::after {
    transition: background-color 200ms ease, border-color 200ms ease, color 200ms ease, box-shadow 200ms ease !important;
  }
}`;

let installed = false;
let timer: ReturnType<typeof setTimeout> | undefined;

export function animateThemeChange(): void {
  if (typeof document === 'undefined') return;
  if (!installed) {
    const style = document.createElement('style');
    style.textContent = RULE;
    document.head.appendChild(style);
    installed = true;
  }
  const root = document.documentElement;
  root.classList.add(CHANGING);
  if (timer !== undefined) clearTimeout(timer);
  // A little past the transitions' end, so that none is cut short.
  timer = setTimeout(() => root.classList.remove(CHANGING), 260);
}

/**
 * A change of the device's setting fades too, while the app follows it. Called when the theme
 * module loads, before the toolkit's own listener redraws the screens.
 */
export function fadeSystemThemeChanges(): void {
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    window
      .matchMedia('(prefers-color-scheme: dark)')
      .addEventListener('change', animateThemeChange);
  }
}
