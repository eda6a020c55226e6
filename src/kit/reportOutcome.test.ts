/*
 * Passes each kind of outcome to reportOutcome and reads the result from the snack bar store, with
 * nothing rendered. The table covers default and caller-given texts, and the two cases that show
 * nothing.
 */
import { reportOutcome } from './reportOutcome';
import { useSnackBar } from './snackBarStore';

/**
 * Leaves out `id`, which grows with every snack bar built and so would depend on the order of the
 * cases.
 */
const shown = () => {
  const s = useSnackBar.getState().current;
  return s ? { title: s.title, message: s.message, hasError: s.hasError } : null;
};

describe('reportOutcome', () => {
  // The store outlives a single case; a bar left by an earlier one would break those that expect
  // null.
  beforeEach(() => useSnackBar.setState({ current: null }));

  it.each([
    [
      'refusal, default title',
      { kind: 'refused', mensagem: 'Não pode' },
      {},
      { title: 'Algo saiu mal!', message: 'Não pode', hasError: true },
    ],
    [
      'refusal, own title',
      { kind: 'refused', mensagem: 'Não pode' },
      { refused: 'Atenção' },
      { title: 'Atenção', message: 'Não pode', hasError: true },
    ],
    [
      'success, server words',
      { kind: 'ok', mensagem: 'Feito', body: {} },
      {},
      { title: 'Sucesso!', message: 'Feito', hasError: false },
    ],
    [
      'success, own words',
      { kind: 'ok', mensagem: 'Feito', body: {} },
      { ok: 'Obrigado!', okMessage: 'Pronto' },
      { title: 'Obrigado!', message: 'Pronto', hasError: false },
    ],
    [
      'success without a snack bar',
      { kind: 'ok', mensagem: 'Feito', body: {} },
      { ok: null },
      null,
    ],
    ['no reply', { kind: 'failed' }, {}, null],
  ] as const)('%s', (_name, outcome, texts, expected) => {
    // `toBe` checks identity: the caller gets back the very object it passed, not a copy.
    expect(reportOutcome(outcome, texts)).toBe(outcome);
    expect(shown()).toEqual(expected);
  });
});
