/**
 * Readers of reply values: each checks a value and gives it typed, or fails. Made for the
 * replies of this service: small to load before the login screen, and quick on lists of
 * thousands of items (one plain function per field, no error report built for a value that
 * fits; a value that does not fit is a failure, never an exception in a render).
 */

const FAIL: unique symbol = Symbol('does not fit');
type Fail = typeof FAIL;

/** A reader giving `Out` from a reply value whose sent form is `In`. */
export interface Shape<Out, In = Out> {
  /** The value typed, or the failure mark. */
  readonly read: (v: unknown) => Out | Fail;
  safeParse(v: unknown): { success: true; data: Out } | { success: false; data?: undefined };
  /** The value typed; throws when it does not fit (for tests and the reference server). */
  parse(v: unknown): Out;
  nullable(): Shape<Out | null, In | null>;
  optional(): Shape<Out | undefined, In | undefined>;
  nullish(): Shape<Out | null | undefined, In | null | undefined>;
  transform<U>(fn: (v: Out) => U): Shape<U, In>;
  /** Type only: the form the value is sent in. */
  readonly __input?: In;
}

export type Infer<S> = S extends Shape<infer O, unknown> ? O : never;
export type Input<S> = S extends Shape<unknown, infer I> ? I : never;

type AnyShape = Shape<unknown, unknown>;
type Fields = Record<string, AnyShape>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type ObjectOf<F extends Fields, Pick extends 'out' | 'in'> = Flat<
  {
    [K in keyof F as undefined extends Side<F[K], Pick> ? never : K]: Side<F[K], Pick>;
  } & {
    [K in keyof F as undefined extends Side<F[K], Pick> ? K : never]?: Side<F[K], Pick>;
  }
>;
type Side<S, Pick> = Pick extends 'out' ? Infer<S> : Input<S>;

export interface ObjectShape<F extends Fields, Rest = unknown> extends Shape<
  ObjectOf<F, 'out'> & Rest,
  ObjectOf<F, 'in'> & Rest
> {
  readonly fields: F;
  /** The same fields, and no other key allowed. */
  strict(): ObjectShape<F, unknown>;
  /** These fields and more. */
  extend<G extends Fields>(more: G): ObjectShape<F & G, Rest>;
}

/** A reader built from a function that gives the value or the failure mark. */
export function shape<Out, In = Out>(read: (v: unknown, fail: Fail) => Out | Fail): Shape<Out, In> {
  const r = (v: unknown) => read(v, FAIL);
  return {
    read: r,
    safeParse(v) {
      const out = r(v);
      return out === FAIL ? { success: false } : { success: true, data: out };
    },
    parse(v) {
      const out = r(v);
      if (out === FAIL) throw new TypeError(`value does not fit its shape: ${JSON.stringify(v)}`);
      return out;
    },
    nullable: () => shape<Out | null, In | null>((v) => (v === null ? null : r(v))),
    optional: () => shape<Out | undefined, In | undefined>((v) => (v === undefined ? v : r(v))),
    nullish: () =>
      shape<Out | null | undefined, In | null | undefined>((v) =>
        v === null || v === undefined ? v : r(v),
      ),
    transform: <U>(fn: (v: Out) => U) =>
      shape<U, In>((v) => {
        const out = r(v);
        return out === FAIL ? FAIL : fn(out);
      }),
  };
}

const test = <T>(ok: (v: unknown) => boolean) => shape<T>((v, fail) => (ok(v) ? (v as T) : fail));

export const string = () => test<string>((v) => typeof v === 'string');
export const boolean = () => test<boolean>((v) => typeof v === 'boolean');
/** A finite number. */
export const number = () => test<number>((v) => typeof v === 'number' && Number.isFinite(v));
export const int = () => test<number>(Number.isSafeInteger);
export const unknown = () => test<unknown>(() => true);

/** The first of `options` that fits. */
export function union<S extends AnyShape[]>(options: S): Shape<Infer<S[number]>, Input<S[number]>> {
  return shape((v, fail) => {
    for (const o of options) {
      const out = o.read(v);
      if (out !== FAIL) return out as Infer<S[number]>;
    }
    return fail;
  });
}

function objectShape<F extends Fields, Rest>(
  fields: F,
  others: 'drop' | 'keep' | 'refuse',
): ObjectShape<F, Rest> {
  const keys = Object.keys(fields);
  const readers = keys.map((k) => fields[k].read);
  const base = shape<ObjectOf<F, 'out'> & Rest, ObjectOf<F, 'in'> & Rest>((v, fail) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail;
    const src = v as Record<string, unknown>;
    if (others === 'refuse' && Object.keys(src).some((k) => !(k in fields))) return fail;
    // Other keys left out: the fields alone, copied in one pass (cheaper than making sure the
    // object has no other key, which a reply's items mostly have). Other keys kept: the object
    // that came is the value when every field reads as it came (no copy per item of a long
    // list); a copy is begun at the first field that reads otherwise.
    let out: Record<string, unknown> | null = others === 'keep' ? null : {};
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const came = src[k];
      const got = readers[i](came);
      if (got === fail) return fail;
      if (out === null && got !== came) out = { ...src };
      if (out !== null && (got !== undefined || k in src)) out[k] = got;
    }
    return (out ?? src) as ObjectOf<F, 'out'> & Rest;
  });
  return {
    ...base,
    fields,
    strict: () => objectShape(fields, 'refuse'),
    extend: <G extends Fields>(more: G) => objectShape<F & G, Rest>({ ...fields, ...more }, others),
  };
}

/**
 * The elements of `values` that fit `item`, typed, in order; the others are left out. Reads
 * each element once, with no result object per element (lists run to thousands of items).
 */
export function readFitting<T>(values: readonly unknown[], item: Shape<T, unknown>): T[] {
  const read = item.read;
  const out: T[] = [];
  for (let i = 0; i < values.length; i++) {
    const got = read(values[i]);
    if (got !== FAIL) out.push(got as T);
  }
  return out;
}

/** An object with these fields; other keys are left out of the value. */
export const object = <F extends Fields>(fields: F) => objectShape<F, unknown>(fields, 'drop');

/** An object with these fields; other keys are kept as they came. */
export const looseObject = <F extends Fields>(fields: F) =>
  objectShape<F, Record<string, unknown>>(fields, 'keep');

// The names by which the reference server types what it sends.
export type { Infer as infer, Input as input };
