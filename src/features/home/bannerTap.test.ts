/*
 * Pins the decision table that turns a banner record into a list of numbers and then into a tap
 * action. A row gives just the fields that matter and banner() fills the others with empty text,
 * so a contact that is left out counts as absent. The contact rows fix the order and the dropping
 * of repeats. The tap rows build on that list, because its length decides between acting directly
 * and opening the dialog.
 */
import type { Publicidade } from '../../protocol/schemas';
import { bannerTap, contactsOf } from './bannerTap';

/**
 * The row is spread last, so an explicit undefined replaces the empty text; that is how the last
 * contact row reaches the empty-text fallbacks in contactsOf.
 */
const banner = (over: Partial<Publicidade>): Publicidade => ({
  idpublidade: 1,
  arquivo: 'x.png',
  whatsapp: '',
  telefone: '',
  telefone2: '',
  email: '',
  site: '',
  ...over,
});

describe('banner contacts', () => {
  // telefone2 is compared with whatsapp as well as with telefone: '219', '', '219' gives one
  // number, even though the slot between the two is empty.
  it.each([
    [
      { whatsapp: '21911112222', telefone: '2130301111', telefone2: '2130302222' },
      ['21911112222', '2130301111', '2130302222'],
    ],
    [{ telefone: '2132324545', telefone2: '2132324545' }, ['2132324545']],
    [{ whatsapp: '219', telefone: '219', telefone2: '219' }, ['219']],
    [{ whatsapp: '219', telefone: '', telefone2: '219' }, ['219']],
    [{ telefone2: '2133' }, ['2133']],
    [{ whatsapp: undefined, telefone: undefined, telefone2: undefined }, []],
  ])('%j gives %j', (over, contacts) => {
    expect(contactsOf(banner(over))).toEqual(contacts);
  });
});

describe('banner tap', () => {
  // The dialog's contacts hold numbers alone, so a site with an e-mail yields the dialog with an
  // empty list.
  it.each([
    [
      'one WhatsApp number alone opens the chat',
      { whatsapp: '21911112222' },
      { kind: 'whatsapp', number: '21911112222' },
    ],
    [
      'the same phone twice dials it',
      { telefone: '2132324545', telefone2: '2132324545' },
      { kind: 'dial', number: '2132324545' },
    ],
    [
      'a site alone opens it',
      { site: 'https://a.example' },
      { kind: 'site', url: 'https://a.example' },
    ],
    [
      'an e-mail alone writes to it',
      { email: 'a@b.example' },
      { kind: 'email', address: 'a@b.example' },
    ],
    [
      'a WhatsApp number and a site open the dialog',
      { whatsapp: '219', site: 'https://a.example' },
      { kind: 'dialog', contacts: ['219'] },
    ],
    [
      'a phone and an e-mail open the dialog',
      { telefone: '213', email: 'a@b.example' },
      { kind: 'dialog', contacts: ['213'] },
    ],
    [
      'a site and an e-mail open the dialog',
      { site: 'https://a.example', email: 'a@b.example' },
      { kind: 'dialog', contacts: [] },
    ],
    [
      'two numbers open the dialog',
      { whatsapp: '219', telefone: '213' },
      { kind: 'dialog', contacts: ['219', '213'] },
    ],
    ['nothing at all opens the dialog', {}, { kind: 'dialog', contacts: [] }],
  ])('%s', (_label, over, tap) => {
    expect(bannerTap(banner(over))).toEqual(tap);
  });
});
