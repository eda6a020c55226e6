/**
 * The app's links (`zelvane://...`) and the toolkit's linking table. A link opens one of the
 * screens the notifications open, over the dashboard once signed in; a link that arrives
 * before the sign-in is held and followed when the dashboard is in place. Links never skip
 * the splash or the login: the toolkit is handed none of them. On the web the table gives the
 * browser its history (see webHistory.web.ts), and every address is "/": a reload or a typed
 * address starts at the splash, and no screen's arguments end up in an address.
 */
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { incomingLinks } from '../services/links';
import { navigationRef, navigatorPageRoute } from './ops';
import type { RootStackParamList, Screen } from './routes';

export const LINK_PREFIX = 'zelvane://';

/** Path words of the screens that take a kind, and the kind each stands for. */
const kinds = {
  CorrespondenciaScreen: { cartas: 3, encomendas: 4 },
  ChegadaScreen: { entregas: 1, visitantes: 2 },
} as const;

const kindParam = (words: Readonly<Record<string, number>>) => ({
  parse: { tipo: (word: string) => (Object.hasOwn(words, word) ? words[word] : NaN) },
  stringify: {
    tipo: (tipo: number) => Object.keys(words).find((w) => words[w] === tipo) ?? '',
  },
});

/** The linking table: zelvane://correspondencia/cartas, zelvane://avisos, ... */
const screens = {
  CorrespondenciaScreen: {
    path: 'correspondencia/:tipo',
    ...kindParam(kinds.CorrespondenciaScreen),
  },
  ChegadaScreen: { path: 'chegadas/:tipo', ...kindParam(kinds.ChegadaScreen) },
  QuadroAvisosScreen: 'avisos',
  ListarReservas: 'reservas',
  MyVisitasScreen: 'visitas',
};

const config = { screens };

/** The screen a link opens, or null for a link that names none (or another scheme). */
export function screenForLink(url: string): Screen | null {
  if (url.slice(0, LINK_PREFIX.length).toLowerCase() !== LINK_PREFIX) return null;
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(url.slice(LINK_PREFIX.length), config);
  } catch {
    return null;
  }
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!route || route.state) return null;
  switch (route.name) {
    case 'CorrespondenciaScreen':
    case 'ChegadaScreen': {
      // Only the kind is taken: whatever else a link's query carries is dropped.
      const tipo = (route.params as { tipo?: unknown } | undefined)?.tipo;
      if (!Object.values(kinds[route.name]).some((k) => k === tipo)) return null;
      return { name: route.name, params: { tipo: tipo as number } };
    }
    case 'QuadroAvisosScreen':
    case 'ListarReservas':
    case 'MyVisitasScreen':
      return { name: route.name };
    default:
      return null;
  }
}

let held: Screen | null = null;

const signedIn = () =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routes.some((r) => r.name === 'HomePage') ?? false);

/** Opens the link's screen over the dashboard, or holds it until the sign-in has put one in place. */
export function followLink(url: string): void {
  const screen = screenForLink(url);
  if (!screen) return;
  if (signedIn()) void navigatorPageRoute(screen);
  else held = screen;
}

function followHeld(): void {
  if (!held || !signedIn()) return;
  const screen = held;
  held = null;
  void navigatorPageRoute(screen);
}

let listening = false;

/** Follows a held link once a dashboard is on the stack; call once, before the stack is drawn. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  navigationRef.addListener('state', followHeld);
}

/** Forgets a held link (tests). */
export function dropHeldLink(): void {
  held = null;
}

const web = Platform.OS === 'web';

/** The navigation container's linking options. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  // Links go through followLink, so that none opens a screen before the sign-in. Answered at
  // once, so the stack is not held back while the platform looks up the starting link.
  getInitialURL() {
    void incomingLinks.initial().then((url) => url && followLink(url));
    return null;
  },
  subscribe: () => incomingLinks.subscribe(followLink),
  ...(web ? { getStateFromPath: () => undefined, getPathFromState: () => '/' } : {}),
};
