/*
 * Drives the side menu the way a user does: `openMenu` draws a scaffolded screen and presses its
 * menu button, then each test presses or toggles an entry found by its accessibility label.
 * Navigation is spied on at the `ops` module, so the tests check which route was asked for without
 * leaving the screen. The theme store, session objects and preferences are the real ones, shared
 * by the tests.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { ScaffoldAll } from '../../kit/ScaffoldAll';
import * as ops from '../../navigation/ops';
import { LocalPreferences } from '../../services/preferences';
import { getBadge, setBadge } from '../../session/badges';
import { DropAptos, InfosMorador } from '../../session/infosMorador';
import { useThemeProvider } from '../../theme/ThemeProvider';

/**
 * Lets the queries match elements hidden from accessibility, so a lookup does not depend on how
 * the drawer marks its content while it slides.
 */
const hidden = { includeHiddenElements: true };

function openMenu() {
  render(
    <ScaffoldAll title="Correspondências">
      <Text>Conteúdo</Text>
    </ScaffoldAll>,
  );
  // `DrawerFrame` draws the menu's content only once it is asked for, so without this press no
  // entry could be found.
  fireEvent.press(screen.getByLabelText('Menu'));
}

describe('side drawer', () => {
  // The theme store outlives a test, and the theme test leaves it at 'light'. Starting from
  // 'system' keeps the switch's first label predictable.
  beforeEach(() => act(() => useThemeProvider.setState({ themeMode: 'system' })));

  it('lists its entries in order', () => {
    openMenu();
    const titles = [
      'Meu Perfil',
      'Adicionar Outras Unidades',
      'Política de Privacidade',
      'Termos de Uso',
      'Central de Ajuda',
      'Efetuar Logoff',
      'Fechar Menu',
    ];
    for (const t of titles) expect(screen.getByLabelText(t, hidden)).toBeTruthy();
  });

  it('offers the dark mode while following the system and switches to it', () => {
    openMenu();
    const toggle = screen.getByLabelText('Ativar Modo Escuro', hidden);
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(useThemeProvider.getState().themeMode).toBe('dark');
    // The label changed with the mode, so the switch has to be looked up again under its new
    // title.
    expect(screen.getByLabelText('Ativar Modo Claro', hidden).props.value).toBe(true);
    fireEvent(screen.getByLabelText('Ativar Modo Claro', hidden), 'valueChange', false);
    expect(useThemeProvider.getState().themeMode).toBe('light');
  });

  it('logs off: the login screen replaces the whole stack, the session is emptied and the remembered login is gone', async () => {
    // The stubbed reset resolves at once and keeps the menu mounted, so what follows shows the
    // effects of the logoff itself.
    const reset = jest.spyOn(ops, 'navigatorResetTo').mockResolvedValue();
    // A login is stored first; otherwise the final [null, null] would hold even if nothing had
    // been removed.
    await LocalPreferences.setUserLogin('ana.souza', 'segredo1');
    Object.assign(InfosMorador, {
      login: 'ana.souza',
      senha: 'abc',
      idMorador: 1001,
      listIdUnidade: ['1', '3'],
    });
    DropAptos.listAptos = [{ id: 1001 }];
    setBadge('qntAvisos', [7]);
    openMenu();
    fireEvent.press(screen.getByLabelText('Efetuar Logoff', hidden));
    // No wait is needed here: `efetuarLogoff` starts the reset and ends the session before its
    // first await, so both are done when the press returns.
    expect(reset).toHaveBeenCalledWith({ name: 'LoginScreen' });
    expect(InfosMorador).toMatchObject({ login: '', senha: '', idMorador: 0, listIdUnidade: [] });
    expect(DropAptos.listAptos).toEqual([]);
    expect(getBadge('qntAvisos')).toEqual([]);
    // The removal from storage is asynchronous and the tile does not await it, hence the polling.
    await waitFor(async () => expect(await LocalPreferences.getUserLogin()).toEqual([null, null]));
  });

  it.each([
    ['Política de Privacidade', { name: 'PoliticaScreen', params: { hasDrawer: true } }],
    ['Termos de Uso', { name: 'TermoDeUsoScreen', params: { hasDrawer: true } }],
    ['Adicionar Outras Unidades', { name: 'AlertDialogTrocaSenha' }],
  ])('"%s" opens its screen over the drawer', (entry, target) => {
    const push = jest.spyOn(ops, 'navigatorPageRoute').mockResolvedValue();
    openMenu();
    fireEvent.press(screen.getByLabelText(entry, hidden));
    expect(push).toHaveBeenCalledWith(target);
  });

  it('"Meu Perfil" opens the own profile', () => {
    const push = jest.spyOn(ops, 'navigatorPageRoute').mockResolvedValue();
    openMenu();
    fireEvent.press(screen.getByLabelText('Meu Perfil', hidden));
    // Matches only the route name and `isDrawer`; other fields that `meuPerfil` may add do not
    // affect the result.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'CadastroMorador',
        params: expect.objectContaining({ isDrawer: true }),
      }),
    );
  });
});
