/**
 * The login of a new resident: first and last word of the name, folded to plain lower case,
 * then the first four characters of the document as typed, its blanks left out (a login never
 * holds one: the server refuses it).
 */

/** A word without its diacritics, in lower case ("Conceição" → "conceicao"). */
const dobrar = (word: string) => word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The generated login, or "" when the name has no word or the document is shorter than 4 characters. */
export function gerarLogin(documento: string, nome: string): string {
  const words = nome
    .split(/\s/)
    .filter((w) => w !== '')
    .map(dobrar);
  const doc = [...documento.replace(/\s/g, '')];
  if (words.length === 0 || doc.length < 4) return '';
  return words[0] + words[words.length - 1] + doc.slice(0, 4).join('');
}
