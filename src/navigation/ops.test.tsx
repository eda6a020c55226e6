/*
 * Exercises the stack operations against a real rendered stack, comparing route keys and route
 * objects as well as names. Keys tell whether a screen was reused or opened afresh, and object
 * identity tells whether a route was carried over untouched. The tests share the module's
 * navigation ref, and the counter mocks stand for the dashboard's start-up, so their calls show
 * when it has run.
 */
import { act, renderRoute, screen, stackNames, waitFor } from '../test-utils';
import { contaDelivery } from '../features/avisosChegada/counters';
import { InfosMorador } from '../session/infosMorador';
import {
  awaitsFollower,
  MAX_DASHBOARDS_BELOW,
  navigationRef,
  navigatorPageRoute,
  navigatorPageRouteThen,
  navigatorPop,
  navigatorPopAndPush,
  navigatorPreload,
} from './ops';

jest.mock('../config/settings', () => jest.requireActual('../services/testing/settingsMock'));
jest.mock('../features/avisosChegada/counters', () => ({
  contaVisitas: jest.fn(async () => true),
  contaDelivery: jest.fn(async () => true),
  contaVisitasNaoConvidadas: jest.fn(async () => true),
}));

/**
 * The cast is needed because the ref's state type does not declare `preloadedRoutes`.
 */
const preloaded = () => {
  const state = navigationRef.getRootState() as unknown as {
    preloadedRoutes: { name: string; key: string }[];
  };
  return state.preloadedRoutes;
};

// The dashboard is settled once its reorderable grid has replaced the grid's first frame;
// a test that ends before that leaves the page drawing after the test environment is gone.
const reorderableGrid = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.onDragEnd === 'function');
const settled = () =>
  waitFor(() => expect(reorderableGrid().length).toBeGreaterThan(0), { timeout: 10_000 });

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so the call count below starts
  // from zero.
  jest.clearAllMocks();
  Object.assign(InfosMorador, {
    nomeMorador: 'Ana Souza',
    responsavel: false,
    telefonePortaria: '1133334444',
  });
});

describe('a screen drawn ahead', () => {
  it('is drawn hidden without starting, then shown by the next opening of that screen', async () => {
    renderRoute('LoginScreen');
    act(() => navigatorPreload({ name: 'HomePage' }));
    const [ahead] = preloaded();
    expect(ahead.name).toBe('HomePage');
    expect(stackNames()).toEqual(['LoginScreen']);
    // The screen is drawn but hidden, so a plain query would miss it.
    expect(screen.getByText('Ana Souza', { includeHiddenElements: true })).toBeTruthy();
    expect(contaDelivery).not.toHaveBeenCalled();

    act(() => void navigatorPopAndPush({ name: 'HomePage' }));
    const state = navigationRef.getRootState();
    // The opening finds a preloaded route of the same name and parameters and takes its key; with
    // the login replaced, that is the sole route left.
    expect(state?.routes.map((r) => r.key)).toEqual([ahead.key]);
    expect(preloaded()).toEqual([]);
    await waitFor(() => expect(contaDelivery).toHaveBeenCalledTimes(1));
    await settled();
  });

  it('goes with any other change of the stack', async () => {
    renderRoute('LoginScreen');
    act(() => navigatorPreload({ name: 'HomePage' }));
    const [ahead] = preloaded();
    // Opening any screen rebuilds the state with an empty `preloadedRoutes`, even though this one
    // is not the screen that was drawn ahead.
    act(() => void navigatorPageRoute({ name: 'EsqueciSenhaScreen' }));
    expect(preloaded()).toEqual([]);
    act(() => void navigatorPopAndPush({ name: 'HomePage' }));
    expect(navigationRef.getRootState()?.routes.at(-1)?.key).not.toBe(ahead.key);
    // A page drawn afresh: its reorderable grid follows its first frame.
    await settled();
  });
});

it('hands the routes that stay over as they are, so the toolkit does not draw their screens again', () => {
  renderRoute('LoginScreen');
  const bottom = () => navigationRef.getRootState()?.routes[0];
  const login = bottom();
  act(() => void navigatorPageRoute({ name: 'EsqueciSenhaScreen' }));
  const recovery = navigationRef.getRootState()?.routes[1];
  act(() => void navigatorPageRoute({ name: 'EsqueciSenhaScreen' }));
  act(() => void navigatorPopAndPush({ name: 'LoginScreen' }));
  expect(stackNames()).toEqual(['LoginScreen', 'EsqueciSenhaScreen', 'LoginScreen']);
  // `toBe` compares identity: an equal copy of the route would fail here, as it should, since a
  // new object makes the toolkit draw the screen again.
  expect(bottom()).toBe(login);
  expect(navigationRef.getRootState()?.routes[1]).toBe(recovery);
});

it('puts a fresh dashboard in place of a closing card screen, keeping a bounded few below', async () => {
  renderRoute('LoginScreen');
  act(() => void navigatorPopAndPush({ name: 'HomePage' }));
  const keys = () => navigationRef.getRootState()!.routes.map((r) => r.key);
  const first = keys()[0];
  // Six passes with a bound of 3: each adds one dashboard, so there are four after the third pass,
  // and from the fourth on a fifth pushes out the oldest.
  for (let i = 0; i < MAX_DASHBOARDS_BELOW + 3; i++) {
    const below = keys().at(-1)!;
    // On even passes `goBack` uncovers the old dashboard and the follower is pushed once the
    // closing promise resolves, hence the awaited `act`; on odd passes `navigatorPop` swaps the
    // two in one change.
    act(() => void navigatorPageRouteThen({ name: 'EsqueciSenhaScreen' }, { name: 'HomePage' }));
    // Closed by the back button (the screen's own goBack) or by the navigation operation.
    await act(async () => (i % 2 ? navigatorPop() : navigationRef.goBack()));
    expect(stackNames().at(-1)).toBe('HomePage');
    // A different key proves that the top is a new dashboard and not the old one uncovered.
    expect(keys().at(-1)).not.toBe(below);
    expect(awaitsFollower(below)).toBe(false);
  }
  expect(stackNames()).toEqual(Array(MAX_DASHBOARDS_BELOW + 1).fill('HomePage'));
  // The dashboard dropped is the one at the bottom, so the first key is gone.
  expect(keys()).not.toContain(first);
  await settled();
});
