/** One resident of the unit: the name, and when expanded the login, status, data and access right. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  AtivoInativo,
  CustomButton,
  ExpandedTile,
  MyBoxShadow,
  TextSubTitle,
  TextTitle,
  useScreen,
} from '../../kit';
import { navigatorPageRoute } from '../../navigation/ops';
import type { CadastroMoradorParams } from '../../navigation/routes';
import type { MoradorCadastro } from '../../protocol/schemas';
import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/themes';
import { dataBr } from './datas';

/** A label above its value; a long value (a login, an e-mail) wraps inside the card. */
function Info({ label, value, grow }: { label: string; value: string; grow?: boolean }) {
  // With grow the block takes the room left in its row, and its minimum width of 0 lets it shrink
  // below its content, so a long login wraps instead of pushing the status out. Without grow it is
  // only capped at the parent's width.
  return (
    <View style={grow ? styles.grow : styles.info}>
      <TextSubTitle>{label}</TextSubTitle>
      <TextTitle>{value}</TextTitle>
    </View>
  );
}

/** A right of the resident: its title and a check-circle, green while it is held. */
export function TilePermissaoSalvo({
  title,
  isChecked = false,
}: {
  title: string;
  /**
   * Left out, the right counts as not held: the icon stays the same and only its colour changes to
   * the theme's primary.
   */
  isChecked?: boolean;
}) {
  const theme = useAppTheme();
  const { wp, sz } = useScreen();
  // The row is read as one element, for example "Acesso ao Sistema: não". The spoken word is
  // needed because on screen only the colour tells the two states apart.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${title}: ${isChecked ? 'sim' : 'não'}`}
    >
      <TextTitle>{title}</TextTitle>
      <View style={{ width: wp(0.03) }} />
      <MaterialCommunityIcons
        name="check-circle-outline"
        size={sz(25, 30)}
        color={isChecked ? colors.successGreen : theme.colors.primary}
      />
    </View>
  );
}

/** The form's arguments for editing this resident. */
export const argsEdicao = (m: MoradorCadastro): CadastroMoradorParams => ({
  idunidade: m.idunidade,
  iddivisao: m.iddivisao,
  idmorador: m.idmorador,
  email: m.email,
  nome_completo: m.nome_morador,
  login: m.login,
  ativo: m.ativo,
  nascimento: m.data_nascimento,
  documento: m.documento,
  ddd: m.ddd,
  telefone: m.telefone,
  acesso: m.acessa_sistema ? 1 : 0,
});

/**
 * Everything shown comes from the one record, without a further request. The edit button passes
 * that record through argsEdicao, which sends the birth date as stored, not in its display form,
 * and turns the access right into 1 or 0 as the form's record expects.
 */
function MoradorCardView({ morador: m }: { morador: MoradorCadastro }) {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  // '1985-03-07' becomes '07/03/1985'; '0000-00-00', an empty text or an unreadable one gives no
  // date. The birth date is then left out and its row switches from the spread style to the plain
  // one, holding the document alone.
  const nascimento = dataBr(m.data_nascimento);
  // One spacer style, 1% of the screen height, shared by the gaps between the blocks below.
  const gap = { height: hp(0.01) };
  // The phone block appears when either part is filled. Area code '11' with no number reads "(11)
  // ", and a number without area code starts with "()"; with both empty, the block and its gap are
  // left out together.
  return (
    <MyBoxShadow padding={0.02}>
      <ExpandedTile
        accessibilityLabel={m.nome_morador}
        expandedCrossAxisAlignment="flex-start"
        title={
          <View style={{ width: wp(0.8) }}>
            <TextTitle>{m.nome_morador}</TextTitle>
          </View>
        }
      >
        <View style={[styles.line, { backgroundColor: theme.colors.primary }]} />
        <View style={gap} />
        <View style={[styles.spread, styles.full]}>
          <Info label="Login" value={m.login} grow />
          <View>
            <TextSubTitle>Situação</TextSubTitle>
            <AtivoInativo ativo={m.ativo} />
          </View>
        </View>
        <View style={gap} />
        <View style={[nascimento ? styles.spread : styles.row, styles.full]}>
          {nascimento ? <Info label="Nascimento" value={nascimento} /> : null}
          <Info label="Documento" value={m.documento} />
        </View>
        {m.ddd !== '' || m.telefone !== '' ? (
          <>
            <View style={gap} />
            <Info label="Telefone" value={`(${m.ddd}) ${m.telefone}`} />
          </>
        ) : null}
        <View style={gap} />
        <View style={styles.full}>
          <Info label="Email" value={m.email} />
        </View>
        <View style={gap} />
        <TilePermissaoSalvo title="Acesso ao Sistema" isChecked={m.acessa_sistema} />
        <View style={gap} />
        <View style={styles.full}>
          <CustomButton
            label="Editar Condômino"
            onPress={() =>
              void navigatorPageRoute({ name: 'CadastroMorador', params: argsEdicao(m) })
            }
          />
        </View>
        <View style={gap} />
      </ExpandedTile>
    </MyBoxShadow>
  );
}

/**
 * The card is skipped while the list hands it the same resident object. A changed resident must
 * therefore arrive as a new object, since a change made in place would not be drawn.
 */
export const MoradorCard = memo(MoradorCardView);

/**
 * The expanded tile aligns its children to the start, so they would shrink to their content. The
 * full style stretches a row to the tile's width, which gives the spread style room to push its
 * two ends apart.
 */
const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
  },
  full: { alignSelf: 'stretch' },
  info: { maxWidth: '100%' },
  grow: { flex: 1, minWidth: 0 },
});
