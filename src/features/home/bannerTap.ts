/**
 * A banner's contacts and what a tap on it does. Pure, so the decision table can be read
 * and tested apart from the dashboard.
 */
import type { Publicidade } from '../../protocol/schemas';

/** The numbers to offer: WhatsApp, then the phones that differ from the ones before. */
export function contactsOf(b: Publicidade): string[] {
  const whatsapp = b.whatsapp ?? '';
  const telefone = b.telefone ?? '';
  const telefone2 = b.telefone2 ?? '';
  const list: string[] = [];
  if (whatsapp !== '') list.push(whatsapp);
  if (telefone !== '' && telefone !== whatsapp) list.push(telefone);
  if (telefone2 !== '' && telefone2 !== whatsapp && telefone2 !== telefone) list.push(telefone2);
  return list;
}

export type BannerTap =
  | { kind: 'whatsapp'; number: string }
  | { kind: 'dial'; number: string }
  | { kind: 'site'; url: string }
  | { kind: 'email'; address: string }
  | { kind: 'dialog'; contacts: string[] };

/** First match wins: one contact alone, a site alone, an e-mail alone, else the contact dialog. */
export function bannerTap(b: Publicidade): BannerTap {
  const contacts = contactsOf(b);
  const email = b.email ?? '';
  const site = b.site ?? '';
  const hasWhats = (b.whatsapp ?? '') !== '';
  if (contacts.length === 1 && email === '' && site === '') {
    return hasWhats
      ? { kind: 'whatsapp', number: contacts[0] }
      : { kind: 'dial', number: contacts[0] };
  }
  if (contacts.length === 0 && email === '' && site !== '') return { kind: 'site', url: site };
  if (contacts.length === 0 && site === '' && email !== '')
    return { kind: 'email', address: email };
  return { kind: 'dialog', contacts };
}
