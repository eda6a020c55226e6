/*
 * Draws the notice card and the board screen and drives them through their accessible buttons. The
 * request and the link opener are mocks, while the badge store is the real one, so a test can seed
 * qntAvisos, press a tile and read the list back. The card cases pass a notice directly; the
 * screen cases decide what the mocked request answers and count its calls.
 */
import { act, fireEvent, render, screen } from '../../test-utils';
import { RefreshControl } from 'react-native';
import type { Aviso } from '../../protocol/schemas';
import { openExternal } from '../../services/links';
import { getBadge, setBadge } from '../../session/badges';
import { apiQuadroAvisos } from './api';
import { AvisoCard } from './AvisoCard';
import { QuadroAvisosScreen } from './QuadroAvisosScreen';

jest.mock('./api', () => ({ apiQuadroAvisos: jest.fn() }));
jest.mock('../../services/links', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
const api = jest.mocked(apiQuadroAvisos);

/**
 * A complete notice without an attachment; a case overrides just the fields it is about.
 */
const aviso = (over: Partial<Aviso> = {}): Aviso => ({
  idaviso: 7,
  titulo: 'Manutenção do elevador',
  texto: 'O elevador social fica parado na quinta.',
  arquivo: '',
  datahora: '2024-05-01 14:30:00',
  ...over,
});

const wrap = (children: React.ReactElement) => children;
const abreTile = (titulo: string) => fireEvent.press(screen.getByRole('button', { name: titulo }));

// clearAllMocks forgets recorded calls but keeps implementations, so openExternal still resolves
// to true. The badge list outlives a test and has to be emptied by hand.
beforeEach(() => {
  jest.clearAllMocks();
  setBadge('qntAvisos', []);
});

describe('notice card', () => {
  it('shows title and posting time, and the text only once expanded', () => {
    render(wrap(<AvisoCard aviso={aviso()} />));
    expect(screen.getByText('01/05/2024・14:30')).toBeTruthy();
    expect(screen.queryByText('O elevador social fica parado na quinta.')).toBeNull();
    abreTile('Manutenção do elevador');
    expect(screen.getByText('O elevador social fica parado na quinta.')).toBeTruthy();
  });

  it('offers "Ver Anexo" only with an attachment, and opens it outside the app', () => {
    render(wrap(<AvisoCard aviso={aviso()} />));
    abreTile('Manutenção do elevador');
    expect(screen.queryByRole('button', { name: 'Ver Anexo' })).toBeNull();
    screen.unmount();

    render(
      wrap(
        <AvisoCard aviso={aviso({ idaviso: 8, arquivo: 'https://zelvane.example/anexo.pdf' })} />,
      ),
    );
    abreTile('Manutenção do elevador');
    fireEvent.press(screen.getByRole('button', { name: 'Ver Anexo' }));
    expect(openExternal).toHaveBeenCalledWith('https://zelvane.example/anexo.pdf');
  });

  it('shows the dot while unread; expanding marks only that notice read, by value', () => {
    // '7' and 7 differ only in type. Opening notice 7 must remove the number and leave the string,
    // which a loose comparison would not do.
    setBadge('qntAvisos', ['7', 7, 9]);
    render(wrap(<AvisoCard aviso={aviso()} />));
    expect(screen.getByTestId('badge-circle')).toBeTruthy();
    abreTile('Manutenção do elevador');
    expect(getBadge('qntAvisos')).toEqual(['7', 9]);
    expect(screen.queryByTestId('badge-circle')).toBeNull();
    // This press closes the tile and reports a change again; the id is already gone, so the list
    // stays the same.
    abreTile('Manutenção do elevador');
    expect(getBadge('qntAvisos')).toEqual(['7', 9]);
  });
});

describe('notice board screen', () => {
  it('lists the notices, reloads on pull-down and fetches once more on closing', async () => {
    // The first load takes this one-time answer; later calls fall through to the refusal set
    // below, which is how the reload becomes visible as a different text.
    api.mockResolvedValueOnce({
      kind: 'ok',
      data: [aviso(), aviso({ idaviso: 8, titulo: 'Assembleia' })],
      mensagem: '',
    });
    api.mockResolvedValue({ kind: 'envelope', mensagem: 'Nenhum aviso cadastrado' });
    const { unmount, UNSAFE_getByType } = render(wrap(<QuadroAvisosScreen />));
    expect(screen.getByText('Quadro de Avisos')).toBeTruthy();
    expect(await screen.findByText('Assembleia')).toBeTruthy();

    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Nenhum aviso cadastrado')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(2);

    // The third call comes from the cleanup of the screen's effect, after the first load and the
    // pull-down.
    unmount();
    expect(api).toHaveBeenCalledTimes(3);
  });

  it('a failed load shows the error page', async () => {
    api.mockResolvedValue({ kind: 'failed' });
    render(wrap(<QuadroAvisosScreen />));
    expect(await screen.findByLabelText('Erro ao carregar')).toBeTruthy();
  });
});
