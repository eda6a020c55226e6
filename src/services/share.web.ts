/**
 * Shares a drawn card and its text from the browser: through the Web Share API where the
 * browser shares files, else the picture is downloaded and the text copied to the clipboard.
 * The picture is the card as the page laid it out, drawn on a canvas (cardPicture.web.ts).
 */
import { desenharCartao } from './cardPicture.web';
import { baixarArquivo } from './shareFile.web';
import type { Compartilhamento, ShareOutcome } from './shareTypes';

export type { Compartilhamento, ShareOutcome } from './shareTypes';

/** At least two pixels to a point, so the picture stays sharp on the phone it is sent to. */
const escala = () => Math.min(3, Math.max(2, window.devicePixelRatio || 1));

async function picture(c: Compartilhamento): Promise<File | null> {
  if (!(c.alvo instanceof HTMLElement)) return null;
  try {
    const blob = await desenharCartao(c.alvo, escala());
    return new File([blob], `${c.arquivo}.png`, { type: 'image/png' });
  } catch {
    return null;
  }
}

async function copy(texto: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(texto);
    return true;
  } catch {
    return false;
  }
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

export async function compartilhar(c: Compartilhamento): Promise<ShareOutcome> {
  const file = await picture(c);
  const data: ShareData = file
    ? { files: [file], text: c.texto, title: c.titulo }
    : { text: c.texto, title: c.titulo };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return { kind: 'shared' };
    } catch (e) {
      if (isAbort(e)) return { kind: 'cancelled' };
      // Refused (no user gesture left, a policy): the download below still serves.
    }
  }
  const copiado = await copy(c.texto);
  if (file) {
    try {
      baixarArquivo(file, file.name);
    } catch {
      return copiado ? { kind: 'downloaded', imagem: false, copiado } : { kind: 'failed' };
    }
  }
  if (!file && !copiado) return { kind: 'failed' };
  return { kind: 'downloaded', imagem: file !== null, copiado };
}
