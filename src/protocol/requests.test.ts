/*
 * Compares whole addresses built from the real request definitions, so a change in key order,
 * escaping or omission shows up in the text.
 */
import { buildPath, requests } from './requests';

describe('buildPath', () => {
  it('joins path, function and keys in order, integers in decimal', () => {
    expect(
      buildPath(requests.listarCorrespondencias, {
        idcond: 3,
        idmorador: 52,
        idunidade: 7,
        tipo: 0,
      }),
    ).toBe('correspondencias/?fn=listarCorrespondencias&idcond=3&idmorador=52&idunidade=7&tipo=0');
  });
  // A space must become %20, and a literal "+" must become %2B.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x#y+z w', 'x%23y%2Bz%20w'],
    ['ção', '%C3%A7%C3%A3o'],
  ])('percent-encodes the text %p over UTF-8', (value, encoded) => {
    expect(buildPath(requests.recuperaSenha, { email: value, login: 'l' })).toBe(
      `recupera_senha/?fn=recuperaSenha&email=${encoded}&login=l`,
    );
  });
  it('keeps a leading slash and leaves out an optional key without value', () => {
    expect(buildPath(requests.listarAvisos, { idcond: 1, idmorador: 2 })).toBe(
      '/quadro_avisos/index.php?fn=listarAvisos&idcond=1&idmorador=2',
    );
    // The login path is empty, so the text starts at "?"; idunidade is optional and undefined, so
    // its key is skipped.
    expect(buildPath(requests.login, { usuario: 'u', senha: 's' })).toBe(
      '?fn=login-morador&usuario=u&senha=s',
    );
  });
});
