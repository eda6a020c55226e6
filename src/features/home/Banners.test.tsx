/*
 * Checks when the banner slots ask for their banners and what a tap on one does, against a fake
 * service that records its requests. Most tests mount `Banners` directly or inside `Host`; the
 * last one goes through the app's real routes. `asked` and `clicks` are two views of the same
 * request list, which is emptied before each test.
 */
import { fakeService } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { openExternal } from '../../services/links';
import { fireEvent, render, renderRoute, screen, stackNames, waitFor } from '../../test-utils';
import { useState } from 'react';
import { Button } from 'react-native';
import { Banners } from './Banners';

/** A dashboard stand-in: redraws (as a badge count does) or refreshes (as the pull does). */
function Host() {
  // Changes nothing that `Banners` receives, so its request effect must not run again.
  const [, setTick] = useState(0);
  // `round` is a dependency of the request effect, so each step makes all three slots ask again.
  const [round, setRound] = useState(0);
  return (
    <>
      <Button title="redraw" onPress={() => setTick((t) => t + 1)} />
      <Button title="refresh" onPress={() => setRound((r) => r + 1)} />
      <Banners width={300} round={round} live />
    </>
  );
}

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));
jest.mock('../../services/links', () => ({
  openExternal: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => true),
  launchNumber: jest.fn(async () => true),
}));

/**
 * Keyed by slot. Banner 1 has several contacts and so leads to the dialog; banner 2 has only a
 * site, which opens directly. One id is a number and the other a string, so both forms pass
 * through the reply's parsing and the click report.
 */
const banners: Record<string, object> = {
  1: {
    idpublidade: 71,
    arquivo: 'http://127.0.0.1:9/img/a.png',
    whatsapp: '21911112222',
    telefone: '2130301111',
    telefone2: '',
    email: '',
    site: 'https://pizzaria.example/',
  },
  2: {
    idpublidade: '72',
    arquivo: 'http://127.0.0.1:9/img/b.png',
    whatsapp: '',
    telefone: '',
    telefone2: '',
    email: '',
    site: 'https://academia.example/',
  },
};

const fake = fakeService((url) => {
  const local = url.searchParams.get('local') ?? '';
  // Tested before the slot: a click report carries no `local` and would otherwise fall through to
  // the error reply.
  if (url.searchParams.get('fn') === 'cliquePublicidade')
    return { body: { erro: false, mensagem: 'ok' } };
  if (local === '3') return { body: 'not json', contentType: 'text/plain' };
  return banners[local]
    ? { body: { erro: false, mensagem: 'ok', publicidade: [banners[local]] } }
    : { body: { erro: true, mensagem: 'nada' } };
});

const asked = () => fake.server.requests.filter((r) => r.includes('fn=mostrarPublicidade'));
const clicks = () => fake.server.requests.filter((r) => r.includes('fn=cliquePublicidade'));

beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  fake.server.requests.length = 0;
  // Forgets recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  InfosMorador.idCond = 2;
});

describe('banner slots', () => {
  it('asks for the three slots when created and again on a refresh, not on a redraw; an unreadable reply leaves an empty box', async () => {
    render(<Host />);
    expect(await screen.findByRole('button', { name: 'Publicidade 1' })).toBeTruthy();
    await screen.findByRole('button', { name: 'Publicidade 2' });
    // Slot 3 shows nothing to wait for, so its request is awaited by the count.
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Sorted because the three requests may arrive in any order.
    expect(asked().sort()).toEqual(
      [1, 2, 3].map((l) => `/unidade/api/publicidade/?fn=mostrarPublicidade&idcond=2&local=${l}`),
    );
    expect(screen.queryByRole('button', { name: 'Publicidade 3' })).toBeNull();

    // Five redraws add nothing and one refresh adds three, so 3 + 0 + 3 = 6. If redraws asked too,
    // the count would go past six.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(asked()).toHaveLength(6));
    await screen.findByRole('button', { name: 'Publicidade 1' });
    // Counted again once a banner is back, to catch a request that came after the sixth.
    expect(asked()).toHaveLength(6);
  });

  it('asks nothing while the dashboard is drawn ahead', async () => {
    render(<Banners width={300} round={0} live={false} />);
    // Gives a wrongly started request a turn of the event loop to show up before the list is
    // checked.
    await new Promise((done) => setImmediate(done));
    expect(asked()).toEqual([]);
  });

  it('a tap reports the click and opens a lone site; WhatsApp and a site open the contact dialog', async () => {
    render(<Banners width={300} round={0} live />);
    fireEvent.press(await screen.findByRole('button', { name: 'Publicidade 2' }));
    expect(openExternal).toHaveBeenCalledWith('https://academia.example/');
    // The link opens within the press itself, while the click report travels over the network and
    // has to be waited for.
    await waitFor(() =>
      expect(clicks()).toEqual(['/unidade/api/publicidade/?fn=cliquePublicidade&idpublicidade=72']),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Publicidade 1' }));
    expect(await screen.findByText('Entrar em contato')).toBeTruthy();
    expect(screen.getByText('21911112222')).toBeTruthy();
    expect(screen.getByText('2130301111')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Conversar no WhatsApp/ })).toHaveLength(1);
    // One telephone and one WhatsApp number give two call buttons: the WhatsApp number can be
    // dialled as well.
    expect(screen.getAllByRole('button', { name: /^Ligar para/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Conversar no WhatsApp 21911112222' }));
    // The chat address puts 55 before the stored number: 21911112222 becomes 5521911112222.
    expect(openExternal).toHaveBeenLastCalledWith('https://wa.me/5521911112222');
    await waitFor(() => expect(clicks()).toHaveLength(2));
    // Banner 2 was tapped first, so the second report is the one for banner 1, id 71.
    expect(clicks()[1]).toBe('/unidade/api/publicidade/?fn=cliquePublicidade&idpublicidade=71');
  });
});

it('a dashboard that comes back from a card screen asks once per slot', async () => {
  InfosMorador.qtdPublicidade = 3;
  renderRoute('HomePage');
  // The first draw of the whole stack loads every screen's module: slow on a cold, busy machine.
  await waitFor(() => expect(asked()).toHaveLength(3), { timeout: 20_000 });
  // Once the reorderable grid has replaced the grid's first frame.
  await waitFor(() =>
    expect(screen.UNSAFE_root.findAll((n) => typeof n.props.onDragEnd === 'function')).not.toEqual(
      [],
    ),
  );
  fireEvent.press(screen.getByRole('button', { name: /Cartas$/ }));
  await waitFor(() => expect(stackNames()).toHaveLength(2));
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  // Going back does not uncover the first dashboard: a new one takes the card screen's place above
  // it, which is why the name appears twice.
  await waitFor(() => expect(stackNames()).toEqual(['HomePage', 'HomePage']));
  await screen.findByRole('button', { name: 'Publicidade 1' });
  // Leaves time for surplus requests to arrive; without the pause, a late one would escape the
  // count.
  await new Promise((done) => setTimeout(done, 200));
  // Three from the first dashboard and three from the new one. If the first, still in the stack,
  // asked again, there would be nine.
  expect(asked()).toHaveLength(6);
});
