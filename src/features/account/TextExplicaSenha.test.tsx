/*
 * Checks which spans of the explanation are bold in its page and dialog forms.
 */
import { render, screen } from '../../test-utils';
import { InfosMorador } from '../../session/infosMorador';
import { TextExplicaSenha } from './TextExplicaSenha';

describe('TextExplicaSenha', () => {
  beforeEach(() => void (InfosMorador.login = 'bruno.lima'));

  it.each([
    [false, ['bruno.lima', 'Adicionar Meus Condomínios', 'Salvar', 'Salvar']],
    [true, ['bruno.lima', 'Salvar']],
  ])('isAlertDialog %s shows the bold spans %j', (isAlertDialog, bold) => {
    render(<TextExplicaSenha isAlertDialog={isAlertDialog} />);
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children as string);
    // Filtering keeps order and repeats, so the page form must give "Salvar" twice and the dialog
    // once, after the login.
    expect(texts.filter((t) => bold.includes(t))).toEqual(bold);
    expect(texts[0]).toMatch(/^Para unificar/);
  });
});
