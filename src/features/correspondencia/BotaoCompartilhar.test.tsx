/*
 * Exercises two buttons that hand data to the phone: sharing a pickup card and adding a booking to
 * the calendar. The share sheet, the picture capture and the calendar are mocked, so each test
 * sets the system's answer and then checks what was handed over and which snack bar appeared. The
 * sharing tests go through pressShare, which must run after the mocks have their answers.
 */
import { Share } from 'react-native';
import * as Calendar from 'expo-calendar';
import { captureRef } from 'react-native-view-shot';
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import type { Correspondencia } from '../../protocol/schemas';
import { BotaoCalendario } from '../reservaEspaco/BotaoCalendario';
import { CorrespondenciaCard } from './CorrespondenciaCard';

const item: Correspondencia = {
  idcorrespondencia: 101,
  remetente: 'Banco Azul',
  descricao: 'Extrato',
  datahora_cadastro: '2024-05-01 14:30:00',
  quantidade: '1',
  tipo: 'Cartas',
  protocolo: 'P8X4M2QA',
  protocolo_entrega: 'K7Q2XZ',
  status_entrega: false,
  nome_portador: '',
};

const share = jest.spyOn(Share, 'share');

/** Presses "Compartilhar" and lets the hidden card be laid out and drawn. */
async function pressShare() {
  // The whole pickup card is rendered, so the codes pass through its own conversion into the
  // shared content. The drawing sits in a view hidden from accessibility, which is why the queries
  // ask for hidden elements.
  render(<CorrespondenciaCard item={item} checked={false} busy={false} onToggle={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
  const card = screen.getByTestId('cartao-compartilhar', { includeHiddenElements: true });
  // The QR code holds what the front desk asks for.
  expect(
    screen.getByTestId('qrcode', { includeHiddenElements: true }).props.accessibilityHint,
  ).toBe('Protocolo de Retirada: P8X4M2QA\nCódigo de Confirmação: K7Q2XZ');
  // Sharing starts from the card's layout event, fired here by hand. The button then waits two
  // animation frames before capturing, and the 100 ms leave room for them.
  await act(async () => {
    fireEvent(card, 'layout', { nativeEvent: { layout: { width: 344, height: 560 } } });
    await new Promise((r) => setTimeout(r, 100));
  });
}

describe('sharing a pickup on the phone', () => {
  beforeEach(() => {
    // Drops the previous test's calls and answer, so each test has to set its own. The capture is
    // made to succeed again after a test that rejected it.
    share.mockReset();
    jest.mocked(captureRef).mockResolvedValue('file:///tmp/cartao.png');
  });

  it('hands the drawn card and its text to one share sheet, then takes the card away', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await pressShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ url: 'file:///tmp/cartao.png' });
    expect((content as { message: string }).message).toContain('Protocolo de Retirada: P8X4M2QA');
    // The card goes away only after the share promise settles, so its removal has to be waited
    // for.
    await waitFor(() =>
      expect(
        screen.queryByTestId('cartao-compartilhar', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(screen.queryByText('Não foi possível compartilhar')).toBeNull();
  });

  it('shares the text alone when the card cannot be drawn', async () => {
    // A failed capture does not end the share: the text still goes out, without a url. Closing the
    // sheet is not an error either.
    jest.mocked(captureRef).mockRejectedValue(new Error('no view'));
    share.mockResolvedValue({ action: Share.dismissedAction });
    await pressShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).not.toHaveProperty('url');
  });

  it('a sheet the system refuses shows a short snack bar, the card stays on screen', async () => {
    share.mockRejectedValue(new Error('refused'));
    await pressShare();
    expect(await screen.findByText('Não foi possível compartilhar')).toBeTruthy();
    expect(screen.getByText('P8X4M2QA')).toBeTruthy();
  });
});

describe('adding to the phone calendar', () => {
  // The instants are in UTC: 21:00Z is 18:00 in São Paulo, and 02:00Z on the 10th is 23:00 on the
  // 9th, so the booking stays within one local day.
  const evento = {
    titulo: 'Salão de Festas - Aguardando aprovação',
    inicio: new Date('2024-03-09T21:00:00Z'),
    fim: new Date('2024-03-10T02:00:00Z'),
    local: 'Residencial Jardim das Flores',
    notas: 'Situação: Aguardando aprovação',
    confirmado: false,
  };
  const calendario = (Calendar as unknown as { __calendario: { createEvent: jest.Mock } })
    .__calendario;

  // mockClear forgets the calls but keeps the mock's behaviour, so the last test does not count
  // the event created before it.
  beforeEach(() => calendario.createEvent.mockClear());

  it('creates the event in the default calendar, in the condominium time zone', async () => {
    render(<BotaoCalendario evento={evento} />);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao Calendário' }));
    expect(await screen.findByText('Evento adicionado ao calendário')).toBeTruthy();
    expect(calendario.createEvent).toHaveBeenCalledWith({
      title: evento.titulo,
      startDate: evento.inicio,
      endDate: evento.fim,
      location: evento.local,
      notes: evento.notas,
      timeZone: 'America/Sao_Paulo',
    });
  });

  it('permission refused: a short snack bar and no event', async () => {
    // The refusal holds for one request only; later requests get the mock's usual answer.
    jest
      .mocked(Calendar.requestCalendarPermissions)
      .mockResolvedValueOnce({ granted: false } as Calendar.PermissionResponse);
    render(<BotaoCalendario evento={evento} />);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao Calendário' }));
    expect(await screen.findByText(/Sem acesso ao calendário/)).toBeTruthy();
    // Checked after the snack bar has appeared, when the refusal has already been handled; an
    // earlier check could pass too soon.
    expect(calendario.createEvent).not.toHaveBeenCalled();
  });
});
