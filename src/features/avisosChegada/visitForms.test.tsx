/*
 * Drives the two visit forms, the e-mail invitation and the informed visit, from rendered route to
 * outgoing request. `abre` opens a form, `type` and `press` act on it, and the visit date is put
 * straight into the shared `dataSelecionada` store rather than picked on screen. The fake server
 * hands out `replies` by the running index `seen`, so a test sets `replies` before it presses the
 * sending button. Results are read from the request log, the messages on screen and the store,
 * which must be empty again after a successful sending.
 */
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { dismissSnackBar } from '../../kit';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { act, fireEvent, renderRoute, screen, stackNames, waitFor } from '../../test-utils';
import { ExpiraField } from './ExpiraField';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

/** Replies to the sendings in order; the last one repeats. */
let replies: FakeAnswer[];
let seen = 0;
/**
 * `seen` goes up with every request, whatever its path. With three replies, requests 1 to 3 take
 * indexes 0 to 2 and a fourth takes index 2 again.
 */
const fake = fakeService(() => replies[Math.min(seen++, replies.length - 1)]);
const ok: FakeAnswer = { body: { erro: false, mensagem: 'Convite enviado' } };
const refused: FakeAnswer = { body: { erro: true, mensagem: 'E-mail inválido' } };
/**
 * Keeps the counts to the sendings, whatever else the screens may request.
 */
const sent = () => fake.server.requests.filter((r) => r.includes('convida_visita'));

beforeEach(() => {
  Object.assign(InfosMorador, { idCond: 2, idMorador: 11, idUnidade: 40 });
  fake.server.requests.length = 0;
  seen = 0;
  replies = [ok];
  dismissSnackBar();
});

// The form lies on top of the visit list, as the app opens it.
async function abre(route: 'AddVisitaScreen' | 'InformaVisita') {
  // A leftover date is planted before the form is rendered, so that a test can show the form drops
  // it on opening.
  setDataSelecionada('2024-01-01 08:00');
  renderRoute(route);
  await screen.findByText(route === 'AddVisitaScreen' ? 'Convidar Visita' : 'Informar Visita');
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('e-mail invitation', () => {
  async function tresConvidados() {
    await abre('AddVisitaScreen');
    // A date chosen elsewhere is never sent from this form.
    expect(getDataSelecionada()).toBe('');
    // The accented address is there to exercise the URL encoding: "ê" must go out as its two UTF-8
    // bytes, %C3%AA.
    for (const e of ['um@x.com', 'dois@x.com', 'três@x.com']) {
      type('E-mail', e);
      await press('Adicionar e-mail');
    }
    expect(screen.getAllByText('Email do Convidado')).toHaveLength(3);
  }

  it('checks the form: an empty address, a typed address not added, no date', async () => {
    await abre('AddVisitaScreen');
    await press('Adicionar e-mail');
    expect(await screen.findByText('Adicione pelo menos um e-mail')).toBeTruthy();
    type('E-mail', 'um@x.com');
    await press('Adicionar e-mail');
    await press('Convidar');
    expect(await screen.findByText('Preencha os dados')).toBeTruthy();
    act(() => setDataSelecionada('2030-05-10 18:30'));
    type('E-mail', 'ainda@x.com');
    // The same message is expected a second time, so the first one has to go; otherwise the next
    // lookup would find the old one. With a guest and a date in place, the address typed but not
    // added is all that is left to object to.
    dismissSnackBar();
    await press('Convidar');
    expect(await screen.findByText('Preencha os dados')).toBeTruthy();
    expect(screen.getByText('Cuidado')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('sends every guest in order; an "erro" in the middle keeps the form, a second try that passes closes it', async () => {
    await tresConvidados();
    act(() => setDataSelecionada('2030-05-10 18:30'));
    // A refusal for the second guest does not end the sending: the third request still goes out,
    // and the message comes after all three.
    replies = [ok, refused, ok];
    await press('Convidar');
    expect(await screen.findByText('Algum e-mail não foi enviado')).toBeTruthy();
    expect(sent()).toEqual(
      ['um%40x.com', 'dois%40x.com', 'tr%C3%AAs%40x.com'].map(
        (e) =>
          `/unidade/api/convida_visita/?fn=enviaconvite&idcond=2&idunidade=40&idmorador=11&email=${e}&datahora=2030-05-10%2018%3A30`,
      ),
    );
    expect(screen.getAllByText('Email do Convidado')).toHaveLength(3);

    // Puts the next request on index 3, the fourth entry of the new list, so each guest of the
    // second try is accepted.
    seen = 3;
    replies = [ok, ok, ok, ok];
    await press('Convidar');
    expect(await screen.findByText('Convite(s) enviado(s) com sucesso')).toBeTruthy();
    expect(screen.getByText('Tudo certo')).toBeTruthy();
    // Three from the first try and three from the second: the whole list is sent again, including
    // the guests already accepted.
    expect(sent()).toHaveLength(6);
    expect(getDataSelecionada()).toBe('');
  });

  it('a sending that gets no envelope stops at that guest and keeps the list', async () => {
    await tresConvidados();
    act(() => setDataSelecionada('2030-05-10 18:30'));
    // The third reply is never used, because a status 500 carries no envelope and ends the sending
    // at the second guest.
    replies = [ok, { status: 500 }, ok];
    await press('Convidar');
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The button shows its label again once the sending is over.
    await screen.findByText('Convidar');
    // Counted again because the earlier wait is met as soon as two requests exist, and would not
    // notice a third one following.
    expect(sent()).toHaveLength(2);
    expect(screen.getAllByText('Email do Convidado')).toHaveLength(3);
    expect(screen.queryByText('Algum e-mail não foi enviado')).toBeNull();
    // The form is still the open route, so the user can try again with the same guests.
    expect(stackNames()).toEqual(['AddVisitaScreen']);
  });
});

describe('informed visit', () => {
  async function fulano() {
    await abre('InformaVisita');
    expect(getDataSelecionada()).toBe('');
    // Pressed with both fields empty first, to show that a guest needs a name and a document
    // before being listed.
    await press('Adicionar Convidado');
    expect(await screen.findByText('Preencha o nome e o documento do convidado')).toBeTruthy();
    type('Nome do convidado', 'Fulano de Tal');
    type('Documento', '12345678');
    await press('Adicionar Convidado');
    expect(screen.getByText('Fulano de Tal - 12345678')).toBeTruthy();
  }

  it.each([
    ['on, with its day', true, '2030-05-11', '2030-05-11'],
    ['off, whatever the field holds', false, '2030-05-11', '0000-00-00'],
  ])('with the expiry switch %s sends that "dataexpira"', async (_n, on, day, sentDay) => {
    await fulano();
    act(() => setDataSelecionada('2030-05-10 18:30'));
    // The expiry field's choice, as its calendar hands it over.
    const field = screen.UNSAFE_getByType(ExpiraField);
    // Calls the field's callback directly, which avoids working through the calendar. The day is
    // set before the switch is touched, so the "off" case shows that a day already held is ignored
    // and 0000-00-00 is sent.
    act(() => field.props.onChange(day));
    // The switch starts on, so only the "off" case has to move it.
    if (!on) fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(
      screen.getByText(
        on ? 'Desativar para Nunca Expirar a Visita' : 'Ativar para Expirar a Visita',
      ),
    ).toBeTruthy();
    await press('Informar');
    expect(await screen.findByText('Informe enviado com sucesso')).toBeTruthy();
    expect(sent()).toEqual([
      `/unidade/api/convida_visita/?fn=informavisita&idcond=2&idunidade=40&idmorador=11&nome_completo=Fulano%20de%20Tal&documento=12345678&datahora=2030-05-10%2018%3A30&dataexpira=${sentDay}`,
    ]);
    expect(getDataSelecionada()).toBe('');
  });

  // Each step supplies just the item asked for last, so the next message shows which check
  // follows. The date planted by `abre` does not count, hence the request for a visit date.
  it('checks in order: guests, visit date, expiry day', async () => {
    await abre('InformaVisita');
    await press('Informar');
    expect(await screen.findByText('Preencha Todos os Dados aaada Visita')).toBeTruthy();
    type('Nome do convidado', 'Fulano de Tal');
    type('Documento', '12345678');
    await press('Adicionar Convidado');
    await press('Informar');
    expect(await screen.findByText('Escolha uma data para visita')).toBeTruthy();
    act(() => setDataSelecionada('2030-05-10 18:30'));
    await press('Informar');
    expect(await screen.findByText('Escolha uma data para expirar a visita')).toBeTruthy();
    // None of the three failed checks may let a request through.
    expect(sent()).toHaveLength(0);
  });
});
