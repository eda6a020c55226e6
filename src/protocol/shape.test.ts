/*
 * Exercises the readers on small values: what they refuse, which keys survive, and how absent
 * values are converted. The shared item shape has an optional field, which separates a missing
 * value from one of the wrong type. Lists go through readFitting, which skips a misfit where parse
 * would throw.
 */
import * as z from './shape';

const item = z.object({ id: z.int(), nome: z.string(), nota: z.string().optional() });

describe('reply shapes', () => {
  it.each([
    ['an integer sent as text', { id: '1', nome: 'a' }],
    ['a fraction', { id: 1.5, nome: 'a' }],
    ['a missing field', { id: 1 }],
    ['null', null],
    ['an array', [1, 'a']],
  ])('refuses %s', (_, value) => {
    expect(item.safeParse(value).success).toBe(false);
    expect(() => item.parse(value)).toThrow(TypeError);
  });

  it('leaves out the keys it does not name, keeps them when loose, refuses them when strict', () => {
    const sent = { id: 1, nome: 'a', extra: true };
    expect(item.parse(sent)).toEqual({ id: 1, nome: 'a' });
    expect(z.looseObject(item.fields).parse(sent)).toEqual(sent);
    expect(item.strict().safeParse(sent).success).toBe(false);
    // extend comes first, so extra is already a named field when strict refuses the unnamed ones.
    expect(item.extend({ extra: z.boolean() }).strict().parse(sent)).toEqual(sent);
  });

  // Each row holds a name, the value sent, then the results of object and looseObject. In the last
  // row id reads unchanged before t turns from undefined into "", so the loose reader begins its
  // copy midway and must still carry id and x.
  it.each([
    ['as it came', { id: 1, t: 'a' }, { id: 1, t: 'a' }, { id: 1, t: 'a' }],
    ['with another key', { id: 1, t: 'a', x: 2 }, { id: 1, t: 'a' }, { id: 1, t: 'a', x: 2 }],
    [
      'changed after a field read as it came',
      { id: 1, x: 2 },
      { id: 1, t: '' },
      { id: 1, t: '', x: 2 },
    ],
  ])('reads an object %s', (_, sent, dropped, kept) => {
    const fields = {
      id: z.int(),
      t: z
        .string()
        .optional()
        .transform((v) => v ?? ''),
    };
    expect(z.object(fields).parse(sent)).toStrictEqual(dropped);
    expect(z.looseObject(fields).parse(sent)).toStrictEqual(kept);
  });

  it('reads absent and null values through nullish and transform, and unions in order', () => {
    const texto = z
      .string()
      .nullish()
      .transform((v) => v ?? '');
    expect([null, undefined, 'x'].map((v) => texto.parse(v))).toEqual(['', '', 'x']);
    expect(z.object({ t: texto }).parse({})).toEqual({ t: '' });
    const id = z.union([z.number(), z.string()]);
    expect([3, '3'].map((v) => id.parse(v))).toEqual([3, '3']);
    // NaN has typeof "number" but is not finite, so neither option takes it.
    expect(id.safeParse(Number.NaN).success).toBe(false);
  });
});

describe('reading a list', () => {
  it('keeps the items that fit, in order and typed, and leaves out every other', () => {
    const sent = [
      { id: 1, nome: 'a', extra: 'x' },
      { id: '2', nome: 'b' },
      null,
      [3, 'c'],
      'texto',
      { id: 4 },
      { id: 5, nome: 'e', nota: 7 },
      { id: 6, nome: 'f', nota: 'n' },
    ];
    // Item 5 is dropped because nota may be absent but not a number; item 1 only loses its extra
    // key.
    expect(z.readFitting(sent, item)).toEqual([
      { id: 1, nome: 'a' },
      { id: 6, nome: 'f', nota: 'n' },
    ]);
    expect(z.readFitting([], item)).toEqual([]);
  });
});
