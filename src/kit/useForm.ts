/**
 * A validated form: per-field checks, a field's message shown as soon as the user edits it,
 * and every field checked on submit.
 */
import { useMemo, useState } from 'react';
import { runChecks, type Validator } from './validators';

export type FormChecks<K extends string> = Record<K, readonly Validator[]>;

export interface FormBinding {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
}

/** Form state for the fields named by `checks`, all starting empty unless `initial` says otherwise. */
export function useForm<K extends string>(
  checks: FormChecks<K>,
  initial?: Partial<Record<K, string>>,
) {
  const names = useMemo(() => Object.keys(checks) as K[], [checks]);
  const [values, setValues] = useState<Record<K, string>>(
    () => Object.fromEntries(names.map((n) => [n, initial?.[n] ?? ''])) as Record<K, string>,
  );
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});

  const setValue = (name: K, text: string) => {
    const next = { ...values, [name]: text };
    setValues(next);
    // A field's message follows its own edits; the others update on their next edit or on submit.
    setErrors((e) => ({ ...e, [name]: runChecks(checks[name], text, next) }));
  };

  const bind = (name: K): FormBinding => ({
    value: values[name],
    onChangeText: (t) => setValue(name, t),
    error: errors[name] ?? null,
  });

  /** Checks every field, shows all messages, and tells whether the form passed. */
  const validate = (): boolean => {
    const found = Object.fromEntries(
      names.map((n) => [n, runChecks(checks[n], values[n], values)]),
    ) as Record<K, string | null>;
    setErrors(found);
    return names.every((n) => !found[n]);
  };

  const reset = () => {
    setValues(Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>);
    setErrors({});
  };

  return { values, errors, bind, setValue, validate, reset };
}
