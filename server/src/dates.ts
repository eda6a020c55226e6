const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time "yyyy-MM-dd HH:mm:ss", the way the service writes dates. */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local date-time `seconds` before now (a negative value lies ahead). */
export const secondsAgo = (seconds: number, now = Date.now()) =>
  localDateTime(new Date(now - seconds * 1000));

/** Local date "yyyy-MM-dd" `days` from today. */
export const dayFromToday = (days: number, now = Date.now()) =>
  secondsAgo(-days * 86400, now).slice(0, 10);
