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
let eventsUrl = '';

/**
 * The units this device is tagged with, as the dashboard tags it: the condominium, the
 * resident and then the unit of each. The server's stream is opened with the first unit's
 * ids and carries the notifications of that account's units.
 */
interface UnitIds {
  idcond: string;
  idmorador: string;
  idunidade: string;
}
const units: UnitIds[] = [];
const sent = { idcond: '', idmorador: '' };

function tagged(key: string, value: string): void {
  if (key.startsWith('idcond') && key !== 'idcond') sent.idcond = value;
  else if (key.startsWith('idmorador') && key !== 'idmorador') sent.idmorador = value;
  else if (key.startsWith('idunidade') && key !== 'idunidade') {
    untagged(key);
    units.push({ ...sent, idunidade: value });
  }
}

function untagged(key: string): void {
  const i = units.findIndex((u) => 'idunidade' + u.idunidade === key);
  if (i >= 0) units.splice(i, 1);
}

const simulator = process.env.EXPO_PUBLIC_PUSH_SIMULATOR === '1';

/** A notification reaches this device when it is addressed to one of its unit tags, like the service does. */
function addressedHere(opened: OpenedPush): boolean {
  const data = opened.additionalData as Record<string, unknown> | undefined;
  const unit = data && typeof data.idunidade === 'string' ? data.idunidade : undefined;
  return unit !== undefined && tags.get('idunidade' + unit) === unit;
}

function listen(): void {
  const unit = units[0];
  if (!unit || typeof EventSource === 'undefined') return;
  const url =
    serviceHost +
    `push/eventos?idcond=${encodeURIComponent(unit.idcond)}&idmorador=${encodeURIComponent(unit.idmorador)}` +
    `&idunidade=${encodeURIComponent(unit.idunidade)}`;
  if (events && url === eventsUrl) return;
  // Another account signed in on this page: its own stream replaces the last one's.
  events?.close();
  eventsUrl = url;
  events = new EventSource(url);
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
    untagged(key);
  },
  sendTag(key: string, value: string): void {
    tags.set(key, value);
    tagged(key, value);
  },
  removeSentTags(): void {
    tags.clear();
    units.length = 0;
    // Signed out: the stream of that account's notifications closes with the tags.
    events?.close();
    events = undefined;
    eventsUrl = '';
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
