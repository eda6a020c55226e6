/* The web's deferral of work past the first draw: idle or first input, whichever comes first. */
import { whenIdleOrInput } from './idle.web';

const g = globalThis as unknown as Record<string, unknown>;
let idle: (() => void)[] = [];
let page: EventTarget;

beforeEach(() => {
  idle = [];
  page = new EventTarget();
  g.document = page;
  g.requestAnimationFrame = (cb: () => void) => cb();
  g.requestIdleCallback = (cb: () => void) => idle.push(cb);
});
afterEach(() => {
  delete g.document;
  delete g.requestIdleCallback;
});

describe('whenIdleOrInput', () => {
  it.each(['focusin', 'keydown', 'pointerdown'])('runs at a %s before the page is idle', (type) => {
    const work = jest.fn();
    whenIdleOrInput(work);
    expect(work).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(type));
    expect(work).toHaveBeenCalledTimes(1);
    idle.forEach((cb) => cb());
    page.dispatchEvent(new Event('keydown'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs once when the page is idle, and not again at the first input', () => {
    const work = jest.fn();
    whenIdleOrInput(work);
    idle.forEach((cb) => cb());
    page.dispatchEvent(new Event('pointerdown'));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
