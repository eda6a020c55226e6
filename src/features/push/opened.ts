/**
 * The fields of an opened notification that the app reads. The push service hands over
 * whatever the sender attached, so everything is checked here and nowhere else.
 */

export interface OpenedNotification {
  /** The unit the notification is about; absent signs in without a unit. */
  idunidade?: string;
  /** The route; undefined when absent or not text. */
  rota?: string;
  /** Sent with action buttons (the buttons themselves are not used). */
  hasButtons: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The notification's data, or null when it is to be ignored: no additional data, or an
 * "idunidade" that is there but not text.
 */
export function readOpened(value: unknown): OpenedNotification | null {
  if (!isObject(value)) return null;
  const data = value.additionalData;
  if (!isObject(data)) return null;
  if (data.idunidade !== undefined && typeof data.idunidade !== 'string') return null;
  const buttons = value.actionButtons;
  return {
    idunidade: data.idunidade,
    rota: typeof data.rota === 'string' ? data.rota : undefined,
    hasButtons: Array.isArray(buttons) && buttons.length > 0,
  };
}
