/* The web app starts once the page's own splash picture has been painted, or after a bound. */
import { afterLaunchPicture, LAUNCH_WAIT_MS } from './launch.web';

const g = globalThis as unknown as Record<string, unknown>;

/**
 * Takes the place of HTMLImageElement, so the instanceof test accepts it. `settle` exists only
 * after decode() has been called, so a test must call afterLaunchPicture first.
 */
class FakeImage {
  settle!: (ok: boolean) => void;
  decode = () =>
    new Promise<void>(
      (resolve, reject) => (this.settle = (ok) => (ok ? resolve() : reject(new Error('failed')))),
    );
}

function pageWith(picture: FakeImage | null) {
  g.HTMLImageElement = FakeImage;
  g.document = { querySelector: (sel: string) => (sel === '#launch img' ? picture : null) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Frames become 16 ms fake timers, so advancing the clock by 20 ms passes one frame and the task
  // after it.
  g.requestAnimationFrame = (cb: () => void) => setTimeout(cb, 16);
  g.cancelAnimationFrame = () => undefined;
});
afterEach(() => {
  delete g.document;
  delete g.HTMLImageElement;
  jest.useRealTimers();
});

describe('afterLaunchPicture', () => {
  it.each([
    ['decoded', true],
    ['failed', false],
  ])('starts once, in the task after the frame that follows a %s picture', async (_, ok) => {
    const picture = new FakeImage();
    pageWith(picture);
    const start = jest.fn();
    afterLaunchPicture(start);
    picture.settle(ok);
    // The handlers of decode() run as microtasks, which the fake clock does not drive; yielding
    // here lets them run before time moves.
    await Promise.resolve();
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(start).toHaveBeenCalledTimes(1);
    // The 300 ms timer is not cancelled when the picture settles. It still fires here, and the
    // `started` flag must keep it from starting the app again.
    jest.advanceTimersByTime(LAUNCH_WAIT_MS * 2);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the bound when the picture never settles', () => {
    pageWith(new FakeImage());
    const start = jest.fn();
    afterLaunchPicture(start);
    // At 299 ms nothing has run. The next 20 ms reach 319, past the bound at 300 and the frame at
    // 316.
    jest.advanceTimersByTime(LAUNCH_WAIT_MS - 1);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the next frame on a page without the picture', () => {
    pageWith(null);
    const start = jest.fn();
    afterLaunchPicture(start);
    jest.advanceTimersByTime(20);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
