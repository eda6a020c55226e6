/*
 * Renders the resident card from records parsed by the real schema and checks the phone, status,
 * birth date and access right it shows. Each case names only the fields it is about; they are laid
 * over a minimal resident, and the card is tapped open before any query.
 */
import { fireEvent, render, screen } from '../../test-utils';
import { moradorCadastro } from '../../protocol/schemas';
import { MoradorCard } from './MoradorCard';

// A reply item with only its ids: every text empty, every flag false.
const morador = (over: Record<string, unknown>) =>
  moradorCadastro.parse({
    idmorador: 1,
    idunidade: 2,
    iddivisao: 3,
    nome_morador: 'Pedro Souza',
    ...over,
  });

function abre(over: Record<string, unknown>) {
  render(<MoradorCard morador={morador(over)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Pedro Souza' }));
}

describe('resident card', () => {
  // One filled part is enough for the phone to appear, and the missing part leaves its place in
  // the pattern empty.
  it.each([
    [{ ddd: '', telefone: '9 11223344' }, '() 9 11223344'],
    [{ ddd: '11', telefone: '' }, '(11) '],
  ])('shows the phone of %o as %p', (over, shown) => {
    abre(over);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no phone when both parts are empty, and an inactive resident without access', () => {
    abre({});
    expect(screen.queryByText('Telefone')).toBeNull();
    expect(screen.getByText('Inativo')).toBeTruthy();
    expect(screen.getByLabelText('Acesso ao Sistema: não')).toBeTruthy();
  });

  it.each([
    ['1985-03-07', '07/03/1985'],
    ['0000-00-00', null],
    ['', null],
    ['ontem', null],
  ])('birth date %p shows as %p', (data, shown) => {
    abre({ data_nascimento: data, ativo: true, acessa_sistema: true });
    // The label itself must be gone when there is no usable date, not just its value. The zero
    // date, an empty text and an unreadable word all count as no date.
    expect(screen.queryByText('Nascimento') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Acesso ao Sistema: sim')).toBeTruthy();
  });
});
