/** Birth dates as the service writes them ("yyyy-MM-dd", maybe with a time) and as the screens show them. */

/** The date part "yyyy-MM-dd" of a real calendar date, or null ("0000-00-00", "", anything else). */
export function lerData(text: string | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (
    y === 0 ||
    date.getUTCFullYear() !== y ||
    date.getUTCMonth() !== mo - 1 ||
    date.getUTCDate() !== d
  )
    return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** "dd/MM/yyyy", or null when the text is no date. */
export function dataBr(text: string | undefined): string | null {
  const iso = lerData(text);
  return iso ? `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` : null;
}
