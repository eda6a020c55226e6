/** What the share module is given and how a share ended. */

export interface Compartilhamento {
  /** The drawn card to share as a picture: the ref of its view. */
  alvo: unknown;
  /** The same content as text, for the apps that take text. */
  texto: string;
  /** The share sheet's title. */
  titulo: string;
  /** The picture's file name, without extension. */
  arquivo: string;
}

/**
 * 'shared': a share sheet took it. 'cancelled': the user closed the sheet. 'downloaded': the
 * browser could not share, so the picture was downloaded (`imagem` false when it could not be
 * drawn) and the text put on the clipboard (`copiado` false when the browser refused it).
 * 'failed': nothing could be shared.
 */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'cancelled' }
  | { kind: 'downloaded'; imagem: boolean; copiado: boolean }
  | { kind: 'failed' };
