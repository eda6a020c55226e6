const firstInput = ['focusin', 'keydown', 'pointerdown'] as const;

/**
 * Runs `work` once, when the page is first idle after the next frame is drawn, or at the
 * user's first focus, key or touch if that comes earlier: work that would otherwise hold up
 * the screen's first draw and first input.
 */
export function whenIdleOrInput(work: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(work, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    for (const type of firstInput) document.removeEventListener(type, run, true);
    work();
  };
  for (const type of firstInput) document.addEventListener(type, run, true);
  requestAnimationFrame(() => requestIdleCallback(run));
}
