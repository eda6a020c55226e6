/**
 * The navigation operations. Screens and the sign-in exchange change the stack only
 * through these. Each resolves when the screen it opened is closed.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { RootStackParamList, Screen } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Waiter = { key: string; resolve: () => void };
let waiters: Waiter[] = [];
let opened = 0;
/** The screen that follows a closing one, by the closing one's key, and the route it covered. */
const followers = new Map<string, { next: Screen; below: string | undefined }>();

/**
 * Each closing of a card's screen stacks a fresh dashboard, and the back gesture on one leads
 * to the one before; beyond this many below the shown one, the oldest leaves the stack, so a
 * long session does not grow without end.
 */
export const MAX_DASHBOARDS_BELOW = 3;
const DASHBOARD = 'HomePage';

function liveKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((r) => r.key) ?? []);
}

/** Called by the navigation container on every state change: settles closed screens. */
export function onNavigationStateChange(): void {
  const keys = liveKeys(navigationRef.getRootState());
  const closed = waiters.filter((w) => !keys.has(w.key));
  waiters = waiters.filter((w) => keys.has(w.key));
  closed.forEach((w) => w.resolve());
}

function freshKey(screen: Screen): string {
  opened += 1;
  return `${screen.name}-${opened}`;
}

/** The key of the route that an operation opens: the screen drawn ahead for it, or a new one. */
const newKey = (screen: Screen): string => takePreloaded(screen) ?? freshKey(screen);

/**
 * The key of a screen drawn ahead, hidden, when it is the one now being opened: the route
 * takes that key, so the screen already drawn is the one shown. Every operation rebuilds
 * the stack without the screen drawn ahead, so one left unused goes with the next change.
 */
function takePreloaded(screen: Screen): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const ahead: unknown = state && 'preloadedRoutes' in state ? state.preloadedRoutes : undefined;
  if (!Array.isArray(ahead)) return undefined;
  const found = (ahead as StackRoute[]).find(
    (r) => r.name === screen.name && sameParams(r.params, screen.params),
  );
  return found?.key;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  return [...keys].every((k) => Object.is(x[k], y[k]));
}

function whenClosed(key: string): Promise<void> {
  return new Promise((resolve) => waiters.push({ key, resolve }));
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  return true;
}

function route(screen: Screen, key: string) {
  return { name: screen.name, params: screen.params, key };
}

type StackChange = (routes: StackRoute[], opened: StackRoute) => StackRoute[];

/** How each operation changes the stack, given the routes now on it and the one it opens. */
const changes = {
  push: (routes, opened) => [...routes, opened],
  replaceTop: (routes, opened) => [...routes.slice(0, -1), opened],
  replaceTwo: (routes, opened) => [...routes.slice(0, -2), opened],
  alone: (_routes, opened) => [opened],
} satisfies Record<string, StackChange>;

/** The routes with the oldest dashboards left out beyond the bound. */
function bounded(routes: StackRoute[]): StackRoute[] {
  let extra = routes.filter((r) => r.name === DASHBOARD).length - 1 - MAX_DASHBOARDS_BELOW;
  if (extra <= 0) return routes;
  return routes.filter((r) => r.name !== DASHBOARD || extra-- <= 0);
}

/** An operation that opens a screen by `change` and resolves when that screen is closed. */
function opener(change: StackChange) {
  return (screen: Screen): Promise<void> => {
    const key = newKey(screen);
    const ok = dispatch(
      CommonActions.reset(withTop((routes) => change(routes, route(screen, key)))),
    );
    return ok ? whenClosed(key) : Promise.resolve();
  };
}

/** Pushes a screen on the stack. */
export const navigatorPageRoute = opener(changes.push);

/** Closes the top route, then pushes the screen: the top screen is replaced. */
export const navigatorPopAndPush = opener(changes.replaceTop);

/** Closes the top route, then replaces the route now on top: two screens go, one comes. */
export const navigatorPopAndReplacement = opener(changes.replaceTwo);

/** Replaces the top route by the screen (the same change as `navigatorPopAndPush`). */
export const navigatorReplace = navigatorPopAndPush;

/** Removes every route and shows the screen alone. */
export const navigatorResetTo = opener(changes.alone);

/**
 * Draws a screen ahead, hidden, while the stack stays as it is; the next operation that
 * opens a screen of that name and parameters shows it without drawing it again. Screens
 * drawn ahead run their start-up when they are first shown (`useFirstShown`).
 */
export function navigatorPreload(screen: Screen): void {
  const next = {
    ...withTop((routes) => routes),
    preloadedRoutes: [route(screen, freshKey(screen))],
  };
  dispatch(CommonActions.reset(next));
}

/** Pushes a screen (a dialog) and waits until it is closed. */
export const show = navigatorPageRoute;

/**
 * Pushes a screen; when it closes, `next` is pushed in its place. Until then the route below
 * counts as covered (`awaitsFollower`), so nothing of it starts again in between; closed by
 * `navigatorPop`, the change is a single one. Resolves when the screen is closed.
 */
export function navigatorPageRouteThen(screen: Screen, next: Screen): Promise<void> {
  const key = newKey(screen);
  const below = navigationRef.isReady()
    ? navigationRef.getRootState()?.routes.at(-1)?.key
    : undefined;
  if (!dispatch(CommonActions.reset(withTop((routes) => [...routes, route(screen, key)]))))
    return Promise.resolve();
  followers.set(key, { next, below });
  return whenClosed(key).then(() => {
    const follower = followers.get(key);
    followers.delete(key);
    if (follower) void navigatorPageRoute(follower.next);
  });
}

/** Whether the route lies below a screen that another follows when it closes, until that one is on top. */
export function awaitsFollower(routeKey: string | undefined): boolean {
  for (const f of followers.values()) if (f.below === routeKey) return true;
  return false;
}

/** Closes the top route, when there is one below it (or puts the screen that follows it in its place). */
export function navigatorPop(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const top = navigationRef.getRootState()?.routes.at(-1);
  const follower = top && followers.get(top.key);
  if (!follower) return navigationRef.goBack();
  followers.delete(top.key);
  void navigatorPopAndPush(follower.next);
}

type StackRoute = { name: string; key: string; params?: object };

/**
 * The stack after `change`, as a whole state: the routes that stay are handed over as they
 * are, so the toolkit sees them unchanged and does not draw their screens again (a state
 * given in part would be rebuilt with a new object for every route). The screen drawn
 * ahead, if any, is left out.
 */
function withTop(change: (routes: StackRoute[]) => StackRoute[]) {
  const state = navigationRef.getRootState();
  const routes = bounded(change([...((state?.routes ?? []) as StackRoute[])]));
  const index = routes.length - 1;
  return state
    ? { ...state, index, routes, preloadedRoutes: [], stale: false as const }
    : { index, routes };
}
