/*
 * Renders the terms and policy screens through their routes against a fake server, which answers
 * with whatever `answer` holds when a request arrives. Each test therefore sets `answer` before
 * rendering, and the recorded requests tell how often a page was fetched.
 */
import { fireEvent, renderRoute, screen, waitFor } from '../../test-utils';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let answer: FakeAnswer;
const fake = fakeService(() => answer);
// The array is emptied in place because the fake server keeps writing to it; `void` stops the hook
// from returning a number, which Jest does not accept.
beforeEach(() => void (fake.server.requests.length = 0));

describe('terms and policy pages', () => {
  // The queries are wrapped in functions because they can run only once the screen has been
  // rendered.
  it.each([
    [
      'the HTML text',
      { body: { erro: false, mensagem: '', termo_uso: [{ texto: '<p>Uso <i>pessoal</i></p>' }] } },
      () => screen.findByText(/Uso/),
    ],
    [
      'the server message on "erro"',
      { body: { erro: true, mensagem: 'Termo não cadastrado' } },
      () => screen.findByText('Termo não cadastrado'),
    ],
    [
      'the error page on another status',
      { status: 500, body: '' },
      () => screen.findByLabelText('Erro ao carregar'),
    ],
    [
      'the error page on an unreadable body',
      { body: 'não é json' },
      () => screen.findByLabelText('Erro ao carregar'),
    ],
  ])('the terms screen shows %s', async (_case, reply: FakeAnswer, find) => {
    answer = reply;
    renderRoute('TermoDeUsoScreen', { hasDrawer: false });
    expect(await find()).toBeTruthy();
    expect(screen.getByText('Termo de Uso')).toBeTruthy();
  });

  it('shows an empty text area for a null text', async () => {
    answer = { body: { erro: false, mensagem: '', termo_uso: [{ texto: null }] } };
    renderRoute('TermoDeUsoScreen', { hasDrawer: false });
    // Waiting for the request first means the missing loading sign is checked after the fetch was
    // sent; the null text itself becomes an empty string in `fetchPagina`.
    await waitFor(() => expect(fake.server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.queryByLabelText('Erro ao carregar')).toBeNull();
  });

  it('pulling the policy down fetches it again', async () => {
    answer = {
      body: { erro: false, mensagem: '', politica_privacidade: [{ texto: '<p>Seus dados</p>' }] },
    };
    renderRoute('PoliticaScreen', { hasDrawer: false });
    expect(await screen.findByText('Seus dados')).toBeTruthy();
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    fireEvent(scroll, 'refresh');
    // Two policy requests are expected, one from opening the screen and one from the pull;
    // filtering by name keeps other requests out of the count.
    await waitFor(() =>
      expect(fake.server.requests.filter((r) => r.includes('mostrarPolitica'))).toHaveLength(2),
    );
  });
});
