/*
 * Exercises the unit switcher through its accessible names: which entries the menu lists, which
 * unit the closed box shows, and what choosing an entry triggers. Each test fills the shared
 * session objects first and renders afterwards, because the component takes its starting selection
 * from them when it mounts. Navigation and sign-in are mocks, so the two outcomes of a choice are
 * told apart by which of them was called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { navigatorPageRoute } from '../../navigation/ops';
import { efetuaLogin } from '../account/efetuaLogin';
import { DropAptos as aptosStore, InfosMorador } from '../../session/infosMorador';
import { themeLight } from '../../theme';
import { readAptos } from './aptos';
import { DropAptos } from './DropAptos';

jest.mock('../../navigation/ops', () => ({ navigatorPageRoute: jest.fn(() => Promise.resolve()) }));
jest.mock('../account/efetuaLogin', () => ({ efetuaLogin: jest.fn(() => Promise.resolve()) }));

/**
 * Builds a record with the stored field names. Both units share id and idcondominio, so idunidade
 * is what tells them apart.
 */
const unit = (idunidade: number, nome_condominio: string, unidade: string, divisao: string) => ({
  id: 1,
  idcondominio: 2,
  idunidade,
  nome_condominio,
  unidade,
  divisao,
});
const solar = unit(31, 'Solar das Flores', '101', 'Bloco A');
const vista = unit(77, 'Vista Alegre', '12', 'Torre 2');

const open = async () => {
  render(
    <PaperProvider theme={themeLight}>
      <DropAptos />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Unidade' }));
  // Let the menu finish opening.
  await act(async () => {});
};
/**
 * The name must match the entry's full label, which joins the record's texts: "Vista Alegre", "12"
 * and "Torre 2" give "Vista Alegre 12 - Torre 2".
 */
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await act(async () => {});
};
/**
 * Searches inside the box alone, since a menu entry can carry the same condominium name.
 */
const closedBox = () => within(screen.getByRole('button', { name: 'Unidade' }));
/**
 * The query form returns an empty list when no menu is open, where the "get" form would throw.
 */
const entries = () => screen.queryAllByRole('menuitem').map((e) => e.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  // Makes the first unit, 31, the active one; a test that needs another changes it before
  // rendering.
  Object.assign(InfosMorador, {
    idUnidade: 31,
    login: 'ana.souza',
    senha: 'e7f51d6f78e618e35a43fe5925f07954',
  });
});

describe('unit switcher entries', () => {
  it('lists one record as the unit and "Adicionar Outras Unidades"', async () => {
    aptosStore.listAptos = [solar];
    await open();
    expect(entries()).toEqual(['Solar das Flores 101 - Bloco A', 'Adicionar Outras Unidades']);
  });

  it('skips records without an id or texts instead of failing', () => {
    // Each record fails in its own way: two are not objects, one has its id as text, one has a
    // null division and the last has no texts at all.
    const broken = [
      null,
      'x',
      { idunidade: '9', nome_condominio: 'A', unidade: '1', divisao: 'B' },
      { ...vista, divisao: null },
      { idunidade: 5 },
    ];
    // The good record comes last, which shows that reading goes on past the broken ones.
    expect(readAptos([...broken, solar]).map((a) => a.idUnidade)).toEqual([31]);
  });

  it('cannot be opened without records', async () => {
    aptosStore.listAptos = [];
    // The press is still sent, but a disabled button ignores it, so no entries appear.
    await open();
    expect(screen.getByRole('button', { name: 'Unidade' })).toBeDisabled();
    expect(entries()).toEqual([]);
  });

  it('shows the active unit in the closed box, and none when the unit is not listed', () => {
    aptosStore.listAptos = [solar, vista];
    InfosMorador.idUnidade = 77;
    const { unmount } = render(
      <PaperProvider theme={themeLight}>
        <DropAptos />
      </PaperProvider>,
    );
    expect(screen.getByText('Vista Alegre')).toBeTruthy();
    // The selection is read once per mount, so the new id needs a fresh render to take effect.
    unmount();
    InfosMorador.idUnidade = 0;
    render(
      <PaperProvider theme={themeLight}>
        <DropAptos />
      </PaperProvider>,
    );
    expect(screen.queryByText('Vista Alegre')).toBeNull();
    expect(screen.queryByText('Solar das Flores')).toBeNull();
  });
});

describe('choosing an entry', () => {
  beforeEach(() => {
    aptosStore.listAptos = [solar, vista];
  });

  it('"Adicionar Outras Unidades" opens the password-change dialog and sends no sign-in', async () => {
    await open();
    await choose('Adicionar Outras Unidades');
    expect(navigatorPageRoute).toHaveBeenCalledWith({ name: 'AlertDialogTrocaSenha' });
    expect(efetuaLogin).not.toHaveBeenCalled();
    // This entry is no unit, so the box keeps the one it had.
    expect(closedBox().getByText('Solar das Flores')).toBeTruthy();
  });

  it('a unit signs in again for it with its id as text and becomes the selection', async () => {
    await open();
    await choose('Vista Alegre 12 - Torre 2');
    expect(efetuaLogin).toHaveBeenCalledWith({
      login: 'ana.souza',
      password: 'e7f51d6f78e618e35a43fe5925f07954',
      idUnidade: '77',
    });
    expect(navigatorPageRoute).not.toHaveBeenCalled();
    expect(closedBox().getByText('Vista Alegre')).toBeTruthy();
  });
});
