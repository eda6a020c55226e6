/** One arrival announced by the front desk, with the reply button while it may be answered. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, MyBoxShadow, TextSubTitle, TextTitle, useScreen } from '../../kit';
import type { HistoricoAviso } from '../../protocol/schemas';
import { formatDate, parseServerDateTime } from '../../services/dates';
import { colors } from '../../theme/colors';

/**
 * An unreadable date gives an empty line instead of an error, so the card still shows its title
 * and text. An arrival of 5 March 2024 at half past two reads "05/03/2024 - 14:30".
 */
const quando = (datahora: string) => {
  const at = parseServerDateTime(datahora);
  return at ? formatDate(at, 'dd/MM/yyyy - HH:mm') : '';
};

function ChegadaCardView({
  item,
  podeResponder,
  onResponder,
}: {
  item: HistoricoAviso;
  /**
   * Decided by the caller when it renders; the card has no clock of its own, so the button stays
   * until a new value is passed in.
   */
  podeResponder: boolean;
  onResponder: () => void;
}) {
  const { wp } = useScreen();
  return (
    <MyBoxShadow padding={0.02}>
      <View style={styles.card}>
        <TextTitle textAlign="center">{item.titulo}</TextTitle>
        <View style={{ maxWidth: wp(0.9) }}>
          <TextSubTitle textAlign="center">{item.texto}</TextSubTitle>
        </View>
        <TextSubTitle textAlign="center">{quando(item.datahora)}</TextSubTitle>
        {podeResponder ? (
          <View style={styles.botao}>
            <CustomButton
              label="Responder Portaria"
              color={colors.errorRed}
              onPress={onResponder}
            />
          </View>
        ) : null}
      </View>
    </MyBoxShadow>
  );
}

/**
 * The props are compared shallowly: a new callback function counts as a change, even when it does
 * the same thing.
 */
export const ChegadaCard = memo(ChegadaCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 4 },
  botao: { alignSelf: 'stretch', marginTop: 8 },
});
