/*
 * Checks the resident form's rules without rendering it: which parts each mode shows, how the mode
 * follows from the arguments, and how the record is filled and copied. The mode cases share one
 * all-hidden baseline and name only what differs from it.
 */
import { elementos, FormInfosMorador, modoDe, recordFromArgs } from './formInfosMorador';

describe('resident form modes', () => {
  // Cases list only the parts shown. Since this is spread beneath them, a part that appears
  // without being listed fails the comparison too.
  const off = {
    status: false,
    comoAdicionar: false,
    continuar: false,
    loginESalvar: false,
    novasSenhas: false,
    permitirAcesso: false,
    gerarSenha: false,
  };
  // Editing the own entry hides the status, and the own profile shows permitirAcesso only to a
  // responsible resident.
  it.each([
    ['new, first stage', 'novo', { loginGerado: false }, { status: true, continuar: true }],
    [
      'new, after "Continuar"',
      'novo',
      { loginGerado: true },
      { status: true, loginESalvar: true, permitirAcesso: true },
    ],
    ['edit, first stage', 'editar', { loginGerado: false }, { status: true, continuar: true }],
    [
      'edit, after "Continuar"',
      'editar',
      { loginGerado: true },
      { status: true, loginESalvar: true, permitirAcesso: true, gerarSenha: true },
    ],
    [
      'edit of the own entry',
      'editar',
      { loginGerado: true, proprioLogin: true },
      { loginESalvar: true, permitirAcesso: true, gerarSenha: true },
    ],
    [
      'own profile, responsible',
      'perfil',
      { loginGerado: true, proprioLogin: true, responsavel: true },
      { comoAdicionar: true, loginESalvar: true, novasSenhas: true, permitirAcesso: true },
    ],
    [
      'own profile, not responsible',
      'perfil',
      { loginGerado: true, proprioLogin: true },
      { comoAdicionar: true, loginESalvar: true, novasSenhas: true },
    ],
  ] as const)('%s', (_name, modo, ctx, shown) => {
    // The context of each case is spread last, so it overrides the two false defaults.
    expect(elementos(modo, { proprioLogin: false, responsavel: false, ...ctx })).toEqual({
      ...off,
      ...shown,
    });
  });

  it('follows from the arguments', () => {
    // isDrawer is looked at before idmorador, so the last arguments give "perfil" although they
    // also hold an id.
    expect([
      modoDe({}),
      modoDe({ idmorador: 3 }),
      modoDe({ idmorador: 3, isDrawer: true }),
    ]).toEqual(['novo', 'editar', 'perfil']);
  });
});

describe('FormInfosMorador', () => {
  it('opens active for a new resident and takes only the arguments given', () => {
    // A missing ativo counts as true and becomes 1. The other missing arguments reach copyWith as
    // undefined, which it drops, so their defaults stay.
    expect({ ...recordFromArgs({}) }).toEqual({ ...new FormInfosMorador({ ativo: 1 }) });
    const r = recordFromArgs({ ativo: false, nome_completo: 'Ana', acesso: 1, idunidade: 5 });
    expect([r.ativo, r.nome_morador, r.acesso, r.idunidade, r.email]).toEqual([0, 'Ana', 1, 5, '']);
  });

  it('copyWith makes a new record and keeps the fields not given', () => {
    const a = new FormInfosMorador({ nome_morador: 'Ana', email: 'a@x.com' });
    const b = a.copyWith({ email: 'b@x.com', login: undefined });
    expect([a.email, b.email, b.nome_morador, b.login]).toEqual(['a@x.com', 'b@x.com', 'Ana', '']);
    expect(Object.isFrozen(b)).toBe(true);
  });
});
