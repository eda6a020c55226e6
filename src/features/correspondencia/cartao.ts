/** What a shared card holds, and the same content as text for the apps that take text. */

export interface CartaoConteudo {
  titulo: string;
  condominio: string;
  /** Caption and value pairs, in order. */
  linhas: [string, string][];
  /** Caption and value pairs drawn large. */
  codigos?: [string, string][];
  /** What the QR code holds; no QR code when absent. */
  qr?: string;
  rodape: string;
}

/** The closing line of every shared card. */
export const APRESENTE = 'Apresente na portaria';

/** The card as lines of text: the same content, in the same order. */
export function textoCartao(c: CartaoConteudo): string {
  return [
    c.titulo,
    c.condominio,
    ...c.linhas.map(([rotulo, valor]) => `${rotulo}: ${valor}`),
    ...(c.codigos ?? []).map(([rotulo, valor]) => `${rotulo}: ${valor}`),
    c.rodape,
  ]
    .filter((l) => l !== '')
    .join('\n');
}
