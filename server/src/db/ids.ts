/**
 * The stored id of a demo record, by its key in demo.ts. Every seed module inserts ids
 * through these, never the demo keys themselves, so the stored ids can change (to ids that
 * cannot be walked) without touching the seed data.
 */
export const idOf = {
  condominio: (key: number) => key,
  divisao: (key: number) => key,
  unidade: (key: number) => key,
  morador: (key: number) => key,
};
