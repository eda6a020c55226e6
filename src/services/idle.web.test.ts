/* The web's deferral of work to the user's first input, after the frame that answers it. */
import { atFirstInput } from './idle.web';

const g = globalThis as unknown as Record<string, unknown>;
let page: EventTarget;

beforeEach(() => {
  jest.useFakeTimers();
  page = new EventTarget();
  // atFirstInput looks up `document` when it is called, so a bare EventTarget is enough if it is
  // in place before the call.
  g.document = page;
  g.requestAnimationFrame = (cb: () => void) => setTimeout(cb, 16);
});
afterEach(() => {
  delete g.document;
  jest.useRealTimers();
});

describe('atFirstInput', () => {
  it.each(['focusin', 'keydown', 'pointerdown'])('runs once, after a %s is answered', (type) => {
    const work = jest.fn();
    atFirstInput(work);
    // A full minute without input must not start the work: there is no fallback timer.
    jest.advanceTimersByTime(60_000);
    expect(work).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(type));
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
    // An input of another type checks that the first one ended the wait for all three.
    page.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
