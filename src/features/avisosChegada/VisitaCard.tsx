/** One visit of the resident's list: who, when, until when, and its tick in views 1 and 2. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckBox, MyBoxShadow, TextSubTitle, TextTitle } from '../../kit';
import type { Visitante } from '../../protocol/schemas';
import { formatDate, parseServerDateTime } from '../../services/dates';
import { colors } from '../../theme/colors';
import { AcoesVisita } from './AcoesVisita';

/**
 * "2030-05-10 18:30:00" becomes "10/05/2030 • 18:30". Text that cannot be parsed is shown as it
 * came, so the card never loses the value.
 */
const comHora = (text: string) => {
  const at = parseServerDateTime(text);
  return at ? formatDate(at, 'dd/MM/yyyy • HH:mm') : text;
};

/** "Nunca" for the never-expiring "0000-00-00", else the day as dd/MM/yyyy. */
export const expiraEm = (text: string): string => {
  // Tested before parsing, because month 0 and day 0 do not make a real date. `startsWith` also
  // accepts the value with a time after it, such as "0000-00-00 00:00:00".
  if (text.startsWith('0000-00-00')) return 'Nunca';
  const at = parseServerDateTime(text);
  return at ? formatDate(at, 'dd/MM/yyyy') : text;
};

/**
 * Also a type guard: past this check the compiler treats the value as a string, so it can go
 * straight into `Par`.
 */
const presente = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

function Par({ rotulo, valor, cor }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <View style={styles.par}>
      <TextSubTitle color={cor} textAlign="center">
        {rotulo}
      </TextSubTitle>
      <TextTitle color={cor} textAlign="center">
        {valor}
      </TextTitle>
    </View>
  );
}

export interface VisitaCardProps {
  item: Visitante;
  /** Whether the card carries the tick (views 1 and 2). */
  selecionavel: boolean;
  checked: boolean;
  /**
   * Takes the id, so the list can give the same function to every card.
   */
  onToggle: (id: number, checked: boolean) => void;
}

/**
 * E-mail and name are checked separately. With only an e-mail, the card shows the address and when
 * it was sent; with only a name, the name and document, with an empty value if the document is
 * null; with both, the address is repeated below the name. The visit's date and expiry are shown
 * in each case.
 */
function VisitaCardView({ item, selecionavel, checked, onToggle }: VisitaCardProps) {
  const email = presente(item.email) ? item.email : null;
  const nome = presente(item.nome_convidado) ? item.nome_convidado : null;
  return (
    <MyBoxShadow padding={0.02}>
      <View style={styles.card}>
        {email ? <Par rotulo="Convite Enviado para" valor={email} /> : null}
        {email ? (
          <Par rotulo="Data e Hora do Envio" valor={comHora(item.datahora_enviado)} />
        ) : null}
        {nome ? <Par rotulo="Nome do Convidado" valor={nome} /> : null}
        {nome && email ? <Par rotulo="Convite Enviado para" valor={email} /> : null}
        {nome ? <Par rotulo="Documento do Convidado" valor={item.doc_convidado ?? ''} /> : null}
        {nome && presente(item.acompanhante) ? (
          <Par rotulo="Nome Acompanhante" valor={item.acompanhante} />
        ) : null}
        <Par rotulo="Visita Agendada para" valor={comHora(item.datahora_visita)} />
        <Par rotulo="Expira em" valor={expiraEm(item.data_expira)} cor={colors.errorRed} />
        <AcoesVisita item={item} />
        {selecionavel ? (
          <CheckBox
            label="Selecionar Visita"
            value={checked}
            onChange={(v) => onToggle(item.idvisita, v)}
          />
        ) : null}
      </View>
    </MyBoxShadow>
  );
}

/**
 * Skips the render while all four props are the same by identity. When one box is ticked, only the
 * card whose `checked` changed is drawn again, provided `item` and `onToggle` stay the same
 * objects.
 */
export const VisitaCard = memo(VisitaCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6 },
  par: { alignItems: 'center' },
});
