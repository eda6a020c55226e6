/**
 * Browsers get no push service of ours: this module keeps the tags it is given and, in a
 * build made with EXPO_PUBLIC_PUSH_SIMULATOR=1, lets notifications be opened by hand
 * (`globalThis.zelvanePush.open(...)`) or by the reference server's event stream.
 */
import { serviceHost } from '../config/settings';
import type { OpenedHandler, OpenedPush, PushLogLevel } from './pushTypes';

export type { OpenedHandler, OpenedPush, PushLogLevel } from './pushTypes';

const tags = new Map<string, string>();
let handler: OpenedHandler | undefined;
let events: EventSource | undefined;

const simulator = process.env.EXPO_PUBLIC_PUSH_SIMULATOR === '1';

/** A notification reaches this device when it is addressed to one of its unit tags, like the service does. */
function addressedHere(opened: OpenedPush): boolean {
  const data = opened.additionalData as Record<string, unknown> | undefined;
  const unit = data && typeof data.idunidade === 'string' ? data.idunidade : undefined;
  return unit !== undefined && tags.get('idunidade' + unit) === unit;
}

function listen(): void {
  if (events || typeof EventSource === 'undefined') return;
  events = new EventSource(serviceHost + 'push/eventos');
  events.addEventListener('notificacao', (event) => {
    let opened: OpenedPush;
    try {
      opened = JSON.parse((event as MessageEvent<string>).data) as OpenedPush;
    } catch {
      return;
    }
    // The simulated device opens what it receives, as if the resident had tapped it.
    if (addressedHere(opened)) handler?.(opened);
  });
}

export const Push = {
  setAppId(appId: string): void {
    void appId;
  },
  requestPermission(): Promise<boolean> {
    return Promise.resolve(simulator);
  },
  deleteTag(key: string): void {
    tags.delete(key);
  },
  sendTag(key: string, value: string): void {
    tags.set(key, value);
  },
  removeSentTags(): void {
    tags.clear();
  },
  setOpenedHandler(next: OpenedHandler): void {
    handler = next;
    if (simulator) listen();
  },
  setLogLevel(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void {
    void consoleLevel;
    void alertLevel;
  },
};

/** The tags this device holds (tests and the simulator). */
export const pushTags = (): Record<string, string> => Object.fromEntries(tags);

if (simulator) {
  (globalThis as { zelvanePush?: unknown }).zelvanePush = {
    /** Hands a notification to the registered handler, as a tap on it would. */
    open: (opened: OpenedPush) => handler?.(opened),
    tags: pushTags,
    /** Whether the server's event stream is open, so an announcement reaches this page. */
    listening: () => events?.readyState === 1,
  };
}
