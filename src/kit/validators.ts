/** Field checks: each gives the message to show, or null when the value passes. */
export type Validator = (value: string, all: Record<string, string>) => string | null;

/** Refuses an empty value. */
export const required =
  (message = 'Obrigatório'): Validator =>
  (v) =>
    v.length === 0 ? message : null;

/** Refuses a non-empty value shorter than `n` characters (an empty one is left to `required`). */
export const minLength =
  (n: number, message: string): Validator =>
  (v) =>
    v.length > 0 && v.length < n ? message : null;

/** Refuses a value that differs from another field's. */
export const equalsField =
  (other: string, message: string): Validator =>
  (v, all) =>
    v !== all[other] ? message : null;

// Lower-case local part and domain only: an address whose domain starts with a capital fails.
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** Refuses a non-empty text that holds no e-mail address. */
export const emailForm =
  (message: string): Validator =>
  (v) =>
    v.length > 0 && !EMAIL.test(v) ? message : null;

/** The first failing check's message. */
export function runChecks(
  checks: readonly Validator[],
  value: string,
  all: Record<string, string>,
): string | null {
  for (const check of checks) {
    const msg = check(value, all);
    if (msg) return msg;
  }
  return null;
}
