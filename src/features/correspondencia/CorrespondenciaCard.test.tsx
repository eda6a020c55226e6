/*
 * Renders one card per test and checks what a resident would see or press in it. A base item is
 * altered field by field, drawn with a mock toggle handler, and then searched by text and by role.
 * The main table walks the combinations of protocolo and status_entrega and checks absent texts as
 * strictly as present ones. The remaining tests cover the arguments handed to onToggle and fields
 * that arrive as null or a number.
 */
import { fireEvent, render, screen } from '../../test-utils';
import type { Correspondencia } from '../../protocol/schemas';
import { CorrespondenciaCard } from './CorrespondenciaCard';

/**
 * The overrides are spread last, so they win over the defaults. Left alone, the item is one that
 * can still be ticked: empty protocolo and not delivered.
 */
const item = (over: Partial<Correspondencia>): Correspondencia => ({
  idcorrespondencia: 101,
  remetente: 'Banco Azul',
  descricao: 'Extrato',
  datahora_cadastro: '2024-05-01 14:30:00',
  quantidade: '2',
  tipo: 'Cartas',
  protocolo: '',
  protocolo_entrega: 'K7Q2XZ',
  status_entrega: false,
  nome_portador: 'Ana Souza',
  ...over,
});

const show = (c: Correspondencia, onToggle = jest.fn(), checked = false) =>
  render(<CorrespondenciaCard item={c} checked={checked} busy={false} onToggle={onToggle} />);

const DADOS = 'Dados para retirada por terceiros';
const AVISO_TERCEIRO = 'Informe o Protocolo e Código para o Terceiro Efetuar a Retirada';

describe('correspondence card', () => {
  it('shows sender, description with the day, and quantity', () => {
    show(item({}));
    expect(screen.getByText('Banco Azul')).toBeTruthy();
    expect(screen.getByText('Extrato - 01/05/2024')).toBeTruthy();
    expect(screen.getByText('Quantidade:', { exact: false })).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  // Every text the state part can show; each row lists the ones that must appear.
  const ALL = [
    'Solicitar Retirada',
    'Retirada com Senha por Ana Souza',
    DADOS,
    'Protocolo de Retirada',
    'P8X4M2QA',
    'Código de Confirmação',
    'K7Q2XZ',
    AVISO_TERCEIRO,
    'Retirada com Protocolo por Ana Souza',
  ];
  // Both delivery states are tried for the empty protocolo, for the word Senha and for a real
  // protocol. Two of the six combinations must show nothing at all.
  it.each<[string, boolean, string[]]>([
    ['', false, ['Solicitar Retirada']],
    ['', true, []],
    ['Senha', true, ['Retirada com Senha por Ana Souza']],
    ['Senha', false, []],
    [
      'P8X4M2QA',
      false,
      [
        DADOS,
        'Protocolo de Retirada',
        'P8X4M2QA',
        'Código de Confirmação',
        'K7Q2XZ',
        AVISO_TERCEIRO,
      ],
    ],
    ['P8X4M2QA', true, ['Retirada com Protocolo por Ana Souza']],
  ])('protocolo %j with status_entrega %j shows %j', (protocolo, status_entrega, shown) => {
    show(item({ protocolo, status_entrega }));
    expect(screen.queryByRole('checkbox', { name: 'Solicitar Retirada' }) !== null).toBe(
      shown.includes('Solicitar Retirada'),
    );
    // Comparing pairs instead of bare booleans makes a failing row print the text that was wrongly
    // shown or hidden.
    for (const text of ALL)
      expect([text, screen.queryByText(text) !== null]).toEqual([text, shown.includes(text)]);
  });

  it('ticks and unticks by the decimal id', () => {
    const onToggle = jest.fn();
    show(item({}), onToggle);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Solicitar Retirada' }));
    expect(onToggle).toHaveBeenLastCalledWith('101', true);
    // The card holds no tick of its own, so a press alone changes nothing on it. It has to be
    // drawn again with checked set before the next press can report false.
    screen.rerender(
      <CorrespondenciaCard item={item({})} checked busy={false} onToggle={onToggle} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Solicitar Retirada' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Solicitar Retirada' }));
    expect(onToggle).toHaveBeenLastCalledWith('101', false);
  });

  it('reads a description or code the server sends as a number or null', () => {
    // The code is drawn only for an undelivered item with a real protocol, hence the P1. The null
    // description leaves an empty string before the dash.
    show(item({ descricao: null, protocolo: 'P1', protocolo_entrega: 482913 }));
    expect(screen.getByText(' - 01/05/2024')).toBeTruthy();
    expect(screen.getByText('482913')).toBeTruthy();
  });
});
