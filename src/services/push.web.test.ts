/* The web's push simulator, loaded as a simulator build loads it. */
type Listener = (event: { data: string }) => void;

/**
 * Records the newest stream in `last`, so a test can read its address, push events into it and see
 * whether it was closed. The readyState of 1 means open, which is what listening() compares with.
 */
class FakeEventSource {
  static last: FakeEventSource | undefined;
  readyState = 1;
  closed = false;
  listeners: Record<string, Listener[]> = {};
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, listener: Listener) {
    (this.listeners[name] ??= []).push(listener);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.listeners.notificacao?.forEach((l) => l({ data }));
  }
}

jest.mock('../config/settings', () => ({ serviceHost: 'http://127.0.0.1:9/' }));

/**
 * A type-only import is erased and does not load the module, which must wait until beforeAll has
 * set the environment.
 */
type Web = typeof import('./push.web');
let web: Web;
const sim = () =>
  (
    globalThis as unknown as {
      zelvanePush: { open: (n: object) => void; listening: () => boolean };
    }
  ).zelvanePush;

beforeAll(() => {
  // push.web.ts reads this variable once, while it loads, to decide whether the simulator exists;
  // it has to be set before the require below.
  process.env.EXPO_PUBLIC_PUSH_SIMULATOR = '1';
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  web = require('./push.web') as Web;
});

describe('web push simulator', () => {
  it('keeps the tags, listens once registered, and opens only what is addressed to a tagged unit', async () => {
    const { Push, pushTags } = web;
    // The order of the tags matters: a unit tag is stored with the condominium and resident tagged
    // last before it. Unit 7 is kept with 3 and 5, unit 9 with 3 and 6 until its tag is deleted.
    Push.sendTag('idcond3', '3');
    Push.sendTag('idmorador5', '5');
    Push.sendTag('idunidade7', '7');
    Push.sendTag('idmorador6', '6');
    Push.sendTag('idunidade9', '9');
    Push.deleteTag('idunidade9');
    expect(pushTags()).toEqual({ idcond3: '3', idmorador5: '5', idunidade7: '7', idmorador6: '6' });
    expect(await Push.requestPermission()).toBe(true);

    const first = jest.fn();
    const handler = jest.fn();
    Push.setOpenedHandler(first);
    // Registering again swaps the handler, but the first unit and so the address are unchanged,
    // and the open stream is kept.
    Push.setOpenedHandler(handler);
    const stream = FakeEventSource.last!;
    // Opened with the ids of the first unit tagged, which the server checks.
    expect(stream.url).toBe('http://127.0.0.1:9/push/eventos?idcond=3&idmorador=5&idunidade=7');
    expect(sim().listening()).toBe(true);

    const delivery = {
      additionalData: { idunidade: '7', rota: 'delivery' },
      actionButtons: [{ id: 'r' }],
    };
    // Of these four events only the first reaches the handler: the tag of unit 9 was deleted, 7 as
    // a number is not accepted as a unit, and text that does not parse is dropped.
    stream.emit(JSON.stringify(delivery));
    stream.emit(JSON.stringify({ additionalData: { idunidade: '9', rota: 'delivery' } }));
    stream.emit(JSON.stringify({ additionalData: { idunidade: 7 } }));
    stream.emit('{not json');
    expect(handler.mock.calls).toEqual([[delivery]]);
    expect(first).not.toHaveBeenCalled();

    // Opened by hand, a notification goes to the handler as it is (the handler decides).
    sim().open({ additionalData: { rota: 'aviso' } });
    expect(handler).toHaveBeenLastCalledWith({ additionalData: { rota: 'aviso' } });
    // With the same first unit, registering must not open a second stream.
    Push.setOpenedHandler(handler);
    expect(FakeEventSource.last).toBe(stream);

    // Another account on the same page: its unit's stream replaces the last one.
    Push.deleteTag('idunidade7');
    // With unit 7 gone the list of units is empty, so unit 2 becomes the first, stored with 4 and
    // 8. The stream changes only at the next setOpenedHandler, not when the tags do.
    Push.sendTag('idcond4', '4');
    Push.sendTag('idmorador8', '8');
    Push.sendTag('idunidade2', '2');
    Push.setOpenedHandler(handler);
    expect(stream.closed).toBe(true);
    expect(FakeEventSource.last!.url).toBe(
      'http://127.0.0.1:9/push/eventos?idcond=4&idmorador=8&idunidade=2',
    );
  });
});
