/** Pieces of the resident form: the status selector, the unify-units tile and the login box. */
import { StyleSheet, View } from 'react-native';
import { ExpandedTile, TextSubTitle, TextTitle, useScreen } from '../../kit';
import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/themes';
import { TextExplicaSenha } from '../account/TextExplicaSenha';
import { DropSelect } from './DropSelect';

/**
 * The values are the numbers kept in the record's ativo field. DropSelect matches them with
 * Object.is, so true or '1' would select neither entry and leave the box without a label.
 */
const situacoes = [
  { value: 1, label: 'Ativo' },
  { value: 0, label: 'Inativo' },
];

/**
 * Keeps no choice of its own: the form passes record.ativo in and copies the new number back into
 * the record through onChange. No hint is passed either, so a number other than 0 or 1 shows an
 * empty box.
 */
export function DropAtivoInativo({
  ativo,
  onChange,
}: {
  ativo: number;
  onChange: (ativo: number) => void;
}) {
  const { hp } = useScreen();
  return (
    <View style={{ marginBottom: hp(0.012) }}>
      <DropSelect
        label="Situação"
        items={situacoes}
        selected={ativo}
        onChange={onChange}
        height={0.07}
      />
    </View>
  );
}

/**
 * The accessible name is given separately because the visible title is made of two texts, the
 * second holding only the red asterisks. The title row may wrap, so on a narrow screen the
 * asterisks drop to the next line.
 */
export function ComoAdicionarOutroLocal() {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <View style={[styles.bordered, { borderColor: theme.colors.primary, marginBottom: hp(0.012) }]}>
      <ExpandedTile
        accessibilityLabel="Como Adicionar Outro Local"
        title={
          <View style={styles.title}>
            <TextTitle size={16}>Como Adicionar Outro Local</TextTitle>
            <TextTitle size={16} color={colors.errorRed}>
              {' **'}
            </TextTitle>
          </View>
        }
      >
        <TextExplicaSenha textAlign="left" />
        <View style={{ height: 8 }} />
      </ExpandedTile>
    </View>
  );
}

/**
 * The login is shown as read-only text, but selectable so that it can be copied.
 */
export function LoginBox({ login }: { login: string }) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <View
      style={[
        styles.bordered,
        styles.login,
        { borderColor: theme.colors.primary, marginVertical: hp(0.012) },
      ]}
    >
      <TextSubTitle textAlign="center">Login:</TextSubTitle>
      <TextTitle textAlign="center" selectable>
        {login}
      </TextTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  bordered: { borderWidth: 1, borderRadius: 16 },
  title: { flexDirection: 'row', flexWrap: 'wrap' },
  login: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
});
