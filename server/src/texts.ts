/**
 * What a text sent by a resident may hold before it is stored: no control characters (NUL,
 * line breaks, the marks that turn text right to left) and a length cap, and for a person's
 * name only what a name holds.
 */
import { Recusa } from './wire';

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/u;
const NAME = /^\p{L}[\p{L}\p{M} '’.-]*$/u;

/** The text trimmed, or a refusal naming the field. */
export function campo(value: string, nome: string, max: number): string {
  const text = value.trim();
  if (CONTROL.test(text)) throw new Recusa(`${nome}: há caracteres que não são aceitos`);
  if ([...text].length > max) throw new Recusa(`${nome}: até ${max} caracteres`);
  return text;
}

/** A person's name: letters, spaces, apostrophes, hyphens and dots. */
export function nomePessoa(value: string, nome: string, max = 120): string {
  const text = campo(value, nome, max);
  if (text !== '' && !NAME.test(text))
    throw new Recusa(`${nome}: use apenas letras, espaços, apóstrofo, hífen e ponto`);
  return text;
}
