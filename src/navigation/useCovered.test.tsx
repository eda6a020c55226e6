/*
 * Follows one dashboard through being covered and uncovered, using the resident's name as the sign
 * that its tree exists. The route stays on the stack throughout; only what it draws comes and
 * goes.
 */
import { act, renderRoute, screen, waitFor } from '../test-utils';
import { InfosMorador } from '../session/infosMorador';
import { navigatorPageRoute, navigatorPop } from './ops';

jest.mock('../config/settings', () => jest.requireActual('../services/testing/settingsMock'));
jest.mock('../features/avisosChegada/counters', () => ({
  contaVisitas: jest.fn(async () => true),
  contaDelivery: jest.fn(async () => true),
  contaVisitasNaoConvidadas: jest.fn(async () => true),
}));

/**
 * Hidden elements count too, so false means the name is gone from the tree, not merely out of
 * sight.
 */
const drawn = () => screen.queryAllByText('Ana Souza', { includeHiddenElements: true }).length > 0;

it('a dashboard covered by another screen keeps no drawn tree and draws again when shown', async () => {
  Object.assign(InfosMorador, {
    nomeMorador: 'Ana Souza',
    responsavel: false,
    telefonePortaria: '1133334444',
  });
  renderRoute('HomePage');
  await waitFor(() => expect(drawn()).toBe(true), { timeout: 10_000 });
  // This route is not among `dialogRoutes`, so it covers the dashboard; a dialog would leave it
  // drawn.
  act(() => void navigatorPageRoute({ name: 'EsqueciSenhaScreen' }));
  await waitFor(() => expect(drawn()).toBe(false), { timeout: 10_000 });
  act(() => navigatorPop());
  await waitFor(() => expect(drawn()).toBe(true), { timeout: 10_000 });
  // Let the page drawn again reach its reorderable grid before the test ends.
  await waitFor(
    () =>
      expect(
        screen.UNSAFE_root.findAll((n) => typeof n.props.onDragEnd === 'function').length,
      ).toBeGreaterThan(0),
    { timeout: 10_000 },
  );
});
