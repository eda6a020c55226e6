/* The web's push simulator, loaded as a simulator build loads it. */
type Listener = (event: { data: string }) => void;

class FakeEventSource {
  static last: FakeEventSource | undefined;
  readyState = 1;
  listeners: Record<string, Listener[]> = {};
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, listener: Listener) {
    (this.listeners[name] ??= []).push(listener);
  }
  emit(data: string) {
    this.listeners.notificacao?.forEach((l) => l({ data }));
  }
}

jest.mock('../config/settings', () => ({ serviceHost: 'http://127.0.0.1:9/' }));

type Web = typeof import('./push.web');
let web: Web;
const sim = () =>
  (
    globalThis as unknown as {
      zelvanePush: { open: (n: object) => void; listening: () => boolean };
    }
  ).zelvanePush;

beforeAll(() => {
  process.env.EXPO_PUBLIC_PUSH_SIMULATOR = '1';
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  web = require('./push.web') as Web;
});

describe('web push simulator', () => {
  it('keeps the tags, listens once registered, and opens only what is addressed to a tagged unit', async () => {
    const { Push, pushTags } = web;
    Push.sendTag('idunidade7', '7');
    Push.sendTag('idunidade9', '9');
    Push.deleteTag('idunidade9');
    expect(pushTags()).toEqual({ idunidade7: '7' });
    expect(await Push.requestPermission()).toBe(true);

    const first = jest.fn();
    const handler = jest.fn();
    Push.setOpenedHandler(first);
    Push.setOpenedHandler(handler);
    const stream = FakeEventSource.last!;
    expect(stream.url).toBe('http://127.0.0.1:9/push/eventos');
    expect(sim().listening()).toBe(true);

    const delivery = {
      additionalData: { idunidade: '7', rota: 'delivery' },
      actionButtons: [{ id: 'r' }],
    };
    stream.emit(JSON.stringify(delivery));
    stream.emit(JSON.stringify({ additionalData: { idunidade: '9', rota: 'delivery' } }));
    stream.emit(JSON.stringify({ additionalData: { idunidade: 7 } }));
    stream.emit('{not json');
    expect(handler.mock.calls).toEqual([[delivery]]);
    expect(first).not.toHaveBeenCalled();

    // Opened by hand, a notification goes to the handler as it is (the handler decides).
    sim().open({ additionalData: { rota: 'aviso' } });
    expect(handler).toHaveBeenLastCalledWith({ additionalData: { rota: 'aviso' } });
    Push.setOpenedHandler(handler);
    expect(FakeEventSource.last).toBe(stream);
  });
});
