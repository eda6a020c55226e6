/*
 * Checks how a stored list of card ids is laid over the default cards, and that an order written
 * and read back gives the same list. The cards are built once and shared by the tests, which works
 * because applyStoredOrder returns a new array and leaves its input as it was.
 */
import { applyStoredOrder, orderToStored } from './cardOrder';
import { buildCards, modelText } from './cards';

const cards = buildCards('1133334444');
const titles = (list: { title: string }[]) => list.map((c) => c.title);

describe('stored card order', () => {
  it('keeps the default order when nothing is stored', () => {
    expect(applyStoredOrder(cards, null).map(modelText)).toEqual([
      '0 : Cartas',
      '1 : Delivery',
      '2 : Caixas',
      '5 : Visitas Não Convidadas',
      '4 : Quadro de Avisos',
      '3 : Visitas Convidadas',
      '6 : Reservar Espaços',
      '7 : Escrever para Portaria',
      '8 : Ligar na Portaria',
      '9 : Polícia',
      '10 : Samu',
      '11 : Bombeiros',
    ]);
  });

  // '4', '0', '0', '11' gives three cards: the second '0' is skipped and the nine ids not stored
  // are left out.
  it.each([
    [
      ['11', '0'],
      ['Bombeiros', 'Cartas'],
    ],
    [
      ['4', '0', '0', '11'],
      ['Quadro de Avisos', 'Cartas', 'Bombeiros'],
    ],
  ])('shows only the stored cards, in the stored order: %j', (stored, expected) => {
    expect(titles(applyStoredOrder(cards, stored))).toEqual(expected);
  });

  // Ids match as exact text, so ' 0' with its space and the number 0 name no card, and one such
  // entry discards the list even after a valid '11'. The text '0,11' is no array and falls back
  // before any id is looked up.
  it.each([[['0', '12']], [['abc']], [['11', ' 0']], [[0, 11]], ['0,11']])(
    'falls back to the default order for a stored value naming no card: %j',
    (stored) => {
      expect(titles(applyStoredOrder(cards, stored))).toEqual(titles(cards));
    },
  );

  it('writes the ids as decimal text in display order and reads them back unchanged', () => {
    expect(orderToStored(cards)).toEqual([
      '0',
      '1',
      '2',
      '5',
      '4',
      '3',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    // Moving the last card to the front makes this order differ from the default, so a silent
    // fallback would fail the test.
    const moved = [cards[11], ...cards.slice(0, 11)];
    expect(applyStoredOrder(cards, orderToStored(moved))).toEqual(moved);
  });
});
