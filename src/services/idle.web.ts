import { afterNextFrame } from './frame';

const firstInput = ['focusin', 'keydown', 'pointerdown'] as const;

/**
 * Runs `work` once, at the user's first focus, key or touch on the page, after the frame that
 * answers it is drawn: work that the screen on show does not need, kept off its first draw and
 * off a page the user only looks at. What a press needs at once it asks for itself.
 */
export function atFirstInput(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    for (const type of firstInput) document.removeEventListener(type, run, true);
    afterNextFrame(work);
  };
  for (const type of firstInput) document.addEventListener(type, run, true);
}
