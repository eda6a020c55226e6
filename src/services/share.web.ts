/**
 * Shares a drawn card and its text from the browser: through the Web Share API where the
 * browser shares files, else the picture is downloaded and the text copied to the clipboard.
 * The picture's drawing code is loaded apart from the screens, when a share button is first shown.
 */
import { baixarArquivo } from './shareFile.web';
import type { Compartilhamento, ShareOutcome } from './shareTypes';

export type { Compartilhamento, ShareOutcome } from './shareTypes';

let shot: Promise<typeof import('react-native-view-shot')> | null = null;
const loadShot = () => (shot ??= import('react-native-view-shot'));

/** Starts loading what a share needs, so the press does not wait for it. */
export function prepararCompartilhar(): void {
  loadShot().catch(() => (shot = null));
}

async function picture(c: Compartilhamento): Promise<File | null> {
  try {
    const { captureRef } = await loadShot();
    const dataUri = await captureRef(c.alvo as HTMLElement, { format: 'png', result: 'data-uri' });
    const blob = await (await fetch(dataUri)).blob();
    return new File([blob], `${c.arquivo}.png`, { type: 'image/png' });
  } catch {
    shot = null;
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
