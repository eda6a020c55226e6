/**
 * Shares a drawn card and its text through the phone's share sheet. iOS takes both in one
 * sheet; Android's sheet takes the picture (the card carries the same words). A card that
 * cannot be drawn is shared as text.
 */
import { Platform, Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import type { Compartilhamento, ShareOutcome } from './shareTypes';

export type { Compartilhamento, ShareOutcome } from './shareTypes';

const SHARED: ShareOutcome = { kind: 'shared' };
const CANCELLED: ShareOutcome = { kind: 'cancelled' };

async function capture(alvo: unknown, arquivo: string): Promise<string | null> {
  try {
    return await captureRef(alvo as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      fileName: arquivo,
      // Draws the card wherever it sits, also outside the visible screen.
      useRenderInContext: true,
    });
  } catch {
    return null;
  }
}

async function shareText(c: Compartilhamento, url?: string): Promise<ShareOutcome> {
  const result = await Share.share(
    url ? { url, message: c.texto, title: c.titulo } : { message: c.texto, title: c.titulo },
    { dialogTitle: c.titulo, subject: c.titulo },
  );
  return result.action === Share.dismissedAction ? CANCELLED : SHARED;
}

export async function compartilhar(c: Compartilhamento): Promise<ShareOutcome> {
  try {
    const uri = await capture(c.alvo, c.arquivo);
    if (!uri) return await shareText(c);
    if (Platform.OS === 'ios') return await shareText(c, uri);
    if (!(await Sharing.isAvailableAsync())) return await shareText(c);
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: c.titulo });
    return SHARED;
  } catch {
    // A sheet that could not open, or a share the system refused.
    return { kind: 'failed' };
  }
}
