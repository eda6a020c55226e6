/**
 * One letter or box held at the front desk: sender, description and date, quantity, and
 * what the resident can do with it (tick it for a pickup by someone else, or read the
 * pickup data the front desk needs).
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CheckBox,
  MyBoxShadow,
  ShimmerWidget,
  TextSubTitle,
  TextTitle,
  useScreen,
} from '../../kit';
import type { Correspondencia } from '../../protocol/schemas';
import { formatDiaMesAno } from '../../services/dates';
import { colors } from '../../theme/colors';
import { CompartilharRetirada } from './CompartilharRetirada';

/** Heading of the pickup data for a third person. */
const corDados = '#2B87DB';

/**
 * The tick and the busy flag belong to the parent; the card only displays them and reports
 * presses. Since the card is memoised, the handler should keep its identity between renders,
 * otherwise each parent render redraws every card.
 */
export interface CorrespondenciaCardProps {
  item: Correspondencia;
  checked: boolean;
  busy: boolean;
  /**
   * The id is passed as decimal text, so item 101 reports '101', together with the new state of
   * the tick and not the old one.
   */
  onToggle: (id: string, checked: boolean) => void;
}

/** Text of a field the server may send as text, number or nothing. */
export const textoDe = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Chooses what stands under the quantity from two fields. An empty protocolo means no pickup is
 * arranged, the word Senha marks a pickup by password, and anything else is taken as a real
 * protocol. The tests must stay in this order, because the last part assumes the first two values
 * are already ruled out. For example, P8X4M2QA with status false reaches the pickup data, and with
 * status true the red line naming the carrier.
 */
function Situacao({ item, checked, onToggle }: Omit<CorrespondenciaCardProps, 'busy'>) {
  // Compared strictly, so a value other than true counts as not delivered.
  const entregue = item.status_entrega === true;
  if (item.protocolo === '') {
    if (entregue) return null;
    // The parent keeps its selection as strings and looks ids up by equality, so a number here
    // would never match.
    const id = String(item.idcorrespondencia);
    return (
      <CheckBox label="Solicitar Retirada" value={checked} onChange={(v) => onToggle(id, v)} />
    );
  }
  // Without this branch the word itself would be printed as a protocol for an undelivered item.
  if (item.protocolo === 'Senha') {
    if (!entregue) return null;
    return (
      <TextTitle
        size={16}
        color={colors.actionBlue}
        textAlign="center"
      >{`Retirada com Senha por ${item.nome_portador}`}</TextTitle>
    );
  }
  // Once the item is handed over, the protocol and code give way to the name of whoever took it,
  // and the share button goes with them.
  if (entregue) {
    return (
      <TextTitle
        color={colors.errorRed}
        textAlign="center"
      >{`Retirada com Protocolo por ${item.nome_portador}`}</TextTitle>
    );
  }
  // Only an undelivered item with a real protocol gets here. Both values are selectable so they
  // can be copied by hand, and the code passes through textoDe because it may arrive as a number
  // or null.
  return (
    <View style={styles.dados}>
      <TextTitle size={16} color={corDados} textAlign="center">
        Dados para retirada por terceiros
      </TextTitle>
      <View style={styles.colunas}>
        <View style={styles.coluna}>
          <TextSubTitle textAlign="center">Protocolo de Retirada</TextSubTitle>
          <TextTitle selectable textAlign="center">
            {item.protocolo}
          </TextTitle>
        </View>
        <View style={styles.coluna}>
          <TextSubTitle textAlign="center">Código de Confirmação</TextSubTitle>
          <TextTitle selectable textAlign="center">
            {textoDe(item.protocolo_entrega)}
          </TextTitle>
        </View>
      </View>
      <TextTitle size={16} color={colors.errorRed} textAlign="center">
        Informe o Protocolo e Código para o Terceiro Efetuar a Retirada
      </TextTitle>
      <CompartilharRetirada item={item} />
    </View>
  );
}

/**
 * While a request runs, the shimmer is added above the state part and does not replace it, so the
 * checkbox or pickup data stays in view. The busy flag is not passed to Situacao, which does not
 * depend on it.
 */
function CorrespondenciaCardView({ item, checked, busy, onToggle }: CorrespondenciaCardProps) {
  const { wp, hp } = useScreen();
  return (
    <MyBoxShadow padding={0.02}>
      <View style={styles.card} testID="corresp-item">
        <TextTitle size={18} textAlign="center">
          {item.remetente}
        </TextTitle>
        <TextSubTitle textAlign="center">{`${textoDe(item.descricao)} - ${formatDiaMesAno(item.datahora_cadastro)}`}</TextSubTitle>
        <View style={styles.linha}>
          <TextSubTitle>Quantidade: </TextSubTitle>
          <TextTitle size={18}>{item.quantidade}</TextTitle>
        </View>
        {busy ? (
          <View style={styles.shimmer}>
            <ShimmerWidget width={wp(0.3)} height={hp(0.03)} />
          </View>
        ) : null}
        <Situacao item={item} checked={checked} onToggle={onToggle} />
      </View>
    </MyBoxShadow>
  );
}

/** Redraws only when its own item, tick or the busy flag changes. */
export const CorrespondenciaCard = memo(CorrespondenciaCardView);

/**
 * The parent of the two columns centres its children, so colunas stretches itself to get the full
 * width; flex 1 on each coluna then splits that width evenly.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 4 },
  coluna: { flex: 1, alignItems: 'center', gap: 4 },
  linha: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  colunas: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: 8, gap: 8 },
  dados: { alignSelf: 'stretch', alignItems: 'center', marginTop: 6 },
  shimmer: { marginVertical: 6 },
});
