/*
 * Checks generated logins against names and documents with accents, stray blanks and too little
 * text.
 */
import { gerarLogin } from './gerarLogin';

describe('gerarLogin', () => {
  // A lone "Pedro" is both first and last word, hence "pedropedro". Blanks go before counting: "
  // 12.345" gives "12.3", while " 123 " has three characters left and gives "".
  it.each([
    ['Ana Maria Conceição', '987.654.321-00', 'anaconceicao987.'],
    ['Pedro', '12.345.678-9', 'pedropedro12.3'],
    ['  João   da  Silva ', '1234', 'joaosilva1234'],
    ['João da Silva', '1234', 'joaosilva1234'],
    ["D'Ávila Gonçalves-Neto", 'AB-12', "d'avilagoncalves-netoAB-1"],
    ['ÉRICA ÇÃO', '0000', 'ericacao0000'],
    ['Ana Souza', ' 12.345', 'anasouza12.3'],
    ['Ana\tSouza', '12 345 678', 'anasouza1234'],
    ['Ana Souza', '123', ''],
    ['Ana Souza', ' 123 ', ''],
    ['   ', '123.456', ''],
    ['', '123.456', ''],
  ])('%p with document %p gives %p', (nome, documento, login) => {
    expect(gerarLogin(documento, nome)).toBe(login);
  });
});
