/*
 * Checks which value each request form gives for the same server reply, with real GETs going to a
 * local fake server. A test puts the answer into the shared `next` and then calls the forms; the
 * server's callback hands over whatever `next` holds at that moment, so the assignment must come
 * before the call. The forms agree on a good reply and on a dead server, and differ on a status
 * other than 200 and on a body that cannot be read.
 */
import { bannerClick, changeApi, pageFetch, plainFetch } from './http';
import { startFakeServer, type FakeAnswer, type FakeServer } from './testing/fakeServer';
import { setTestServiceHost } from './testing/settingsMock';

// Jest hoists this above the imports, so http.ts already reads its apiBaseUrl from the mock when
// it loads. The host can then be changed while the tests run, because each form reads apiBaseUrl
// at the time of the call.
jest.mock('../config/settings', () => jest.requireActual('./testing/settingsMock'));

const UTF8_ACCENTS = Buffer.from('{"mensagem":"ação"}', 'utf8');
/**
 * In Latin-1 "çã" is the two bytes E7 E3, which are malformed as UTF-8; in UTF-8 it is C3 A7 C3
 * A3. The pair of buffers therefore tells a right decoding from a wrong one.
 */
const LATIN1_ACCENTS = Buffer.from('{"mensagem":"ação"}', 'latin1');
const RETRY = { kind: 'reply', body: { erro: true, mensagem: 'Tente Novamente' } };

let server: FakeServer;
let next: FakeAnswer;

beforeAll(async () => {
  server = await startFakeServer(() => next);
  setTestServiceHost(server.url);
});
afterAll(() => server.close());

describe('reply decoding', () => {
  // A declared charset is obeyed even when it garbles the text: C3 A7 C3 A3 read one byte at a
  // time as windows-1252 gives "Ã§Ã£". Without a charset, valid UTF-8 wins and other bytes are
  // read as Latin-1.
  it.each<[string, string | null, Buffer, string]>([
    ['utf-8 charset', 'application/json; charset=utf-8', UTF8_ACCENTS, 'ação'],
    ['quoted UTF8 charset', 'application/json; charset="UTF8"', UTF8_ACCENTS, 'ação'],
    ['latin1 charset', 'application/json; charset=ISO-8859-1', LATIN1_ACCENTS, 'ação'],
    [
      'other charset, utf-8 bytes',
      'application/json; charset=windows-1252',
      UTF8_ACCENTS,
      'aÃ§Ã£o',
    ],
    ['no charset, valid utf-8', 'application/json', UTF8_ACCENTS, 'ação'],
    ['no charset, not utf-8', 'application/json', LATIN1_ACCENTS, 'ação'],
    ['no content type, valid utf-8', null, UTF8_ACCENTS, 'ação'],
    [
      'us-ascii, 7-bit body',
      'application/json; charset=us-ascii',
      Buffer.from('{"mensagem":"ok"}'),
      'ok',
    ],
  ])('%s', async (_name, contentType, body, mensagem) => {
    next = { contentType, body };
    expect(await plainFetch('x')).toEqual({ kind: 'reply', body: { mensagem } });
  });

  // The first two bodies fail in decoding, the third decodes but makes JSON.parse throw; getRaw
  // reports both cases as "undecodable", and each form then picks its own value.
  it.each<[string, string, Buffer]>([
    ['utf-8 charset with malformed bytes', 'application/json; charset=utf-8', LATIN1_ACCENTS],
    ['us-ascii charset with a byte above 127', 'application/json; charset=us-ascii', UTF8_ACCENTS],
    ['a body that is not JSON', 'application/json; charset=utf-8', Buffer.from('<html>')],
  ])(
    '%s: changeApi gives the retry envelope, plain fetch fails',
    async (_name, contentType, body) => {
      next = { contentType, body };
      expect(await changeApi('x')).toEqual(RETRY);
      expect(await plainFetch('x')).toEqual({ kind: 'failed' });
      expect(await pageFetch('x')).toEqual({ kind: 'failed' });
      expect(await bannerClick(server.url + 'x')).toEqual(RETRY);
    },
  );
});

describe('reply-handling forms', () => {
  // getRaw returns on the status before it reads the body, so the "erro: false" sent with a 404 or
  // 500 must not pass for success.
  it.each([201, 204, 404, 500])('status %i is a failure, not an answer', async (status) => {
    next = { status, body: status === 204 ? undefined : { erro: false, mensagem: 'ok' } };
    expect(await changeApi('x')).toBe(false);
    expect(await plainFetch('x')).toBe(false);
    expect(await pageFetch('x')).toBeNull();
    expect(await bannerClick(server.url + 'x')).toBeNull();
  });

  it('sends GET to the API base joined as it is, with the path unchanged', async () => {
    next = { body: { erro: false, mensagem: 'ok' } };
    // The request log is shared by the tests of this file, so it is emptied for the exact match
    // below.
    server.requests.length = 0;
    await changeApi('/quadro_avisos/index.php?fn=listarAvisos&idcond=1');
    expect(server.requests).toEqual([
      '/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=1',
    ]);
  });

  it('turns a dead server into a failed value on every form', async () => {
    const dead = await startFakeServer(() => ({}));
    // Closing the server leaves an address where nothing listens, so fetch rejects and getRaw
    // returns FAILED.
    await dead.close();
    setTestServiceHost(dead.url);
    try {
      expect(await changeApi('x')).toEqual({ kind: 'failed' });
      expect(await plainFetch('x')).toEqual({ kind: 'failed' });
      expect(await pageFetch('x')).toEqual({ kind: 'failed' });
      expect(await bannerClick(dead.url + 'x')).toEqual({ kind: 'failed' });
    } finally {
      // The host is shared state: without this restore, a failed expectation would leave later
      // tests on the dead address.
      setTestServiceHost(server.url);
    }
  });
});
