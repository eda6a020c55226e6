/**
 * The browser's history. The navigation container's linking (linking.ts) adds an entry for
 * every screen and dialog opened, and Back closes the top one, as the phones' back button
 * does. What this module adds:
 * - entries of an earlier stack (before a logoff or a new sign-in, or of a page since
 *   reloaded) are never drawn again, so a signed-out app never shows a session's screens:
 *   Back passes over them (and so leaves the app, as the phones' back button does at the
 *   bottom of the stack), Forward onto one comes straight back;
 * - Escape closes a dialog route, as Back does.
 */
import { navigationRef, navigatorPop } from './ops';
import { dialogRoutes, type RouteName } from './routes';

/**
 * Each entry's stack, as a number that changes with the stack's bottom route: a sign-in or a
 * logoff puts another route there. Older dashboards that leave the bottom of a long stack
 * do not make another one: the new bottom route was already on the stack.
 */
const stackOf = new Map<string, number>();
let stack = 0;
let bottom: string | undefined;
let keys: string[] = [];
let current: string | undefined;
/** Moves of the toolkit's own `history.go`, whose arrival it awaits. */
let ownMoves = 0;
/** Set while passing over an entry: fires when the browser had no entry further back. */
let stuck: ReturnType<typeof setTimeout> | undefined;
let installed = false;

const entryId = (state: unknown): string | undefined =>
  typeof state === 'object' && state !== null && 'id' in state && typeof state.id === 'string'
    ? state.id
    : undefined;

/** The stack on show, renumbered when its bottom route is not one it already had. */
function currentStack(): number {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const key = routes[0]?.key;
  if (key !== bottom) {
    if (!keys.includes(key ?? '')) stack += 1;
    bottom = key;
  }
  keys = routes.map((r) => r.key);
  return stack;
}

function record(): void {
  current = entryId(window.history.state);
  const now = currentStack();
  if (current && bottom) stackOf.set(current, now);
}

function onPopState(event: PopStateEvent): void {
  clearTimeout(stuck);
  if (ownMoves > 0) {
    ownMoves -= 1;
    current = entryId(event.state);
    return;
  }
  const id = entryId(event.state);
  const of = id === undefined ? undefined : stackOf.get(id);
  if (of !== undefined && of === currentStack()) {
    current = id;
    return;
  }
  // Hidden from the toolkit, which would draw that entry's screens again.
  event.stopImmediatePropagation();
  passOver();
}

/**
 * Moves one entry further back. With none there the browser stays on the entry of the
 * earlier stack, and a new entry for the screen on show then takes its place.
 */
function passOver(): void {
  clearTimeout(stuck);
  stuck = setTimeout(() => current && original.pushState({ id: current }, '', '/'), 1000);
  original.go(-1);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || !navigationRef.isReady()) return;
  const top = navigationRef.getRootState()?.routes.at(-1)?.name as RouteName | undefined;
  if (top === undefined || !dialogRoutes.includes(top)) return;
  event.preventDefault();
  navigatorPop();
}

const original = {
  pushState: window.history.pushState.bind(window.history),
  replaceState: window.history.replaceState.bind(window.history),
  go: window.history.go.bind(window.history),
};

/** Watches the entries the toolkit writes; call once, before the navigation container is drawn. */
export function installWebHistory(): void {
  if (installed) return;
  installed = true;
  const history = window.history;
  history.pushState = (data, unused, url) => {
    original.pushState(data, unused, url);
    record();
  };
  history.replaceState = (data, unused, url) => {
    original.replaceState(data, unused, url);
    record();
  };
  history.go = (delta) => {
    if (delta) ownMoves += 1;
    original.go(delta);
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
}
