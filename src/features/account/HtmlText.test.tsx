/*
 * Opens the policy page through real navigation and checks what becomes of the HTML the server
 * sends. `openPolicy` stores the text in `texto`, which the fake service puts into its next policy
 * answer, and then goes from the terms to the policy. One group feeds texts that must be refused
 * and expects the error page within an intact frame. The other feeds acceptable texts and inspects
 * the images and styles that were drawn.
 */
import { Image, StyleSheet } from 'react-native';
import { act, renderRoute, screen, waitFor } from '../../test-utils';
import { navigatorPageRoute } from '../../navigation/ops';
import { fakeService } from '../../services/testing/fakeServer';
import { refusedTexts } from './hostileTexts';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let texto = '';
/**
 * One service answers both pages: `fn=mostrarPolitica` gets the current `texto`, and any other
 * request gets the fixed terms paragraph.
 */
const fake = fakeService((url) => ({
  body:
    url.searchParams.get('fn') === 'mostrarPolitica'
      ? { erro: false, mensagem: '', politica_privacidade: [{ texto }] }
      : { erro: false, mensagem: '', termo_uso: [{ texto: '<p>Termos</p>' }] },
}));

// The policy opened over the terms, so that the title bar has its back button.
async function openPolicy(html: string) {
  // Must be set before navigating, because the policy screen fetches as soon as it mounts.
  texto = html;
  renderRoute('TermoDeUsoScreen', { hasDrawer: false });
  expect(await screen.findByText('Termos')).toBeTruthy();
  await act(
    () => void navigatorPageRoute({ name: 'PoliticaScreen', params: { hasDrawer: false } }),
  );
  expect(await screen.findByText('Política de Privacidade')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
}

/**
 * Collects the addresses of the images actually drawn. Entries without a `uri` are dropped, so
 * pictures that do not come from an address do not disturb the comparison.
 */
const imageUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => (i.props.source as { uri?: string })?.uri)
    .filter(Boolean);

describe('server HTML that cannot be drawn', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => (logged = jest.spyOn(console, 'error')));
  afterEach(() => logged.mockRestore());

  it.each(refusedTexts)(
    'shows the error page inside the frame, and logs nothing, for a text %s',
    async (_case, html) => {
      await openPolicy(html);
      expect(await screen.findByLabelText('Erro ao carregar')).toBeTruthy();
      expect(screen.queryByText(/fundo|Termo de uso\./)).toBeNull();
      // The back button must still be there: the error page replaces the text only, and the user
      // can leave.
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
      // React reports an error caught by a boundary through `console.error`. Silence therefore
      // means that the text was turned away before drawing, not that the renderer failed and was
      // caught.
      expect(logged).not.toHaveBeenCalled();
    },
  );
});

describe('server HTML drawn', () => {
  // The test renderer's image size stub answers in the old callback form.
  beforeEach(() =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => Promise.resolve(ok?.(10, 10))),
  );
  afterEach(() => jest.restoreAllMocks());

  // Of three images only the relative one may load. The absolute and the protocol-relative
  // addresses name another host, and the `<base>` tag must not redirect `img/logo.png`, which has
  // to resolve against the service address.
  it('loads images of the service host only', async () => {
    await openPolicy(
      '<base href="https://terceiro.example/"><p>Seus dados</p>' +
        '<img src="https://terceiro.example/pixel.png" width="10" height="10">' +
        '<img src="//terceiro.example/outro.png" width="10" height="10">' +
        '<img src="img/logo.png" width="10" height="10">',
    );
    expect(await screen.findByText('Seus dados')).toBeTruthy();
    await waitFor(() => expect(imageUris()).toEqual([fake.server.url + 'img/logo.png']));
  });

  // The 40 nested divs show that ordinary depth stays within the limits: the innermost text is
  // drawn and no error page appears.
  it('keeps the tag styles of a well-formed text', async () => {
    await openPolicy(
      '<p>Uso <strong>pessoal</strong> e <i>restrito</i></p>' +
        '<div>'.repeat(40) +
        'aninhado' +
        '</div>'.repeat(40),
    );
    // A style prop may be a nested array, so it is flattened before single properties are
    // compared.
    const forte = StyleSheet.flatten((await screen.findByText('pessoal')).props.style);
    expect(forte).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('restrito').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    expect(screen.getByText('aninhado')).toBeTruthy();
    expect(screen.queryByLabelText('Erro ao carregar')).toBeNull();
  });
});
