/**
 * The unit switcher: the account's units as a drop-down list. Choosing another unit signs
 * in again for it; the last entry opens the dialog that joins further units to the login.
 */
import { useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import {
  DropMenu,
  labelledByProps,
  TextSubTitle,
  TextTitle,
  useDropMenu,
  useScreen,
  WordGap,
} from '../../kit';
import { navigatorPageRoute } from '../../navigation/ops';
import { efetuaLogin } from '../account/efetuaLogin';
import { DropAptos as aptosStore, InfosMorador } from '../../session/infosMorador';
import { useAppTheme } from '../../theme';
import { ADICIONAR_UNIDADES, aptoLabel, readAptos, type Apto } from './aptos';

const ADICIONAR_LABEL = 'Adicionar Outras Unidades';

/**
 * Marks the entry of the unit being shown. The web gets aria-current, where undefined leaves the
 * attribute off the other entries; native platforms get the selected state.
 */
const currentProps = (current: boolean): object =>
  Platform.OS === 'web'
    ? { 'aria-current': current ? 'true' : undefined }
    : { accessibilityState: { selected: current } };

/**
 * Draws a unit the same way in the closed box and in the menu. Number and division are separate
 * texts in a wrapping row, "101 - " and "Bloco A", so a long division can move to a line of its
 * own.
 */
function AptoText({ apto }: { apto: Apto }) {
  return (
    <View style={styles.text}>
      <TextTitle size={18} textAlign="center">
        {apto.nomeCondominio}
      </TextTitle>
      <WordGap />
      <View style={styles.row}>
        <TextSubTitle size={16} textAlign="center">{`${apto.unidade} - `}</TextSubTitle>
        <TextSubTitle size={16}>{apto.divisao}</TextSubTitle>
      </View>
    </View>
  );
}

/**
 * Holds the selection as local state and reads the list of units from the session store on each
 * draw. The box and the menu entries both follow that selection, and choose is the one place that
 * changes it.
 */
export function DropAptos() {
  const theme = useAppTheme();
  const { hp, sz } = useScreen();
  // Used for the first draw only; a later change of the session's unit does not move the
  // selection. An id of 0 means no unit and becomes undefined.
  const [selected, setSelected] = useState<number | undefined>(
    InfosMorador.idUnidade !== 0 ? InfosMorador.idUnidade : undefined,
  );
  const menu = useDropMenu();
  // readAptos leaves out unusable records, so this list can be empty although the stored one is
  // not. The box is disabled by this list's length.
  const aptos = readAptos(aptosStore.listAptos);
  // Undefined when the selected unit is not among the records; the box then stays blank but can
  // still be opened.
  const current = aptos.find((a) => a.idUnidade === selected);
  const line = { height: 1, backgroundColor: theme.colors.primary };
  const entryHeight = hp(sz(0.09, 0.07));
  // Appends an alpha byte to the colour: 1F is 31 of 255, about 12% opacity. This needs the
  // theme's primary colour in the six-digit #RRGGBB form; a name, a short hex or an rgb() text
  // would give an invalid colour.
  const selectedFill = theme.colors.primary + '1F';

  // Serves units and the last entry alike. ADICIONAR_UNIDADES travels in the same number as the
  // unit ids, so it must be a value that no unit has.
  const choose = (value: number) => {
    menu.close();
    if (value === ADICIONAR_UNIDADES) {
      void navigatorPageRoute({ name: 'AlertDialogTrocaSenha' });
      return;
    }
    // Set before the sign-in is started, so the box shows the chosen unit without waiting for it.
    setSelected(value);
    void efetuaLogin({
      login: InfosMorador.login,
      password: InfosMorador.senha,
      idUnidade: String(value),
    });
  };

  // On the web named "Unidade" and the unit it shows.
  const id = useId();
  // useId keeps these ids distinct if several switchers are on one page. The word "Unidade" is in
  // the page with display none, which hides it from view while a label reference can still use it.
  const labelId = `unidade-${id}`;
  const currentId = `atual-${id}`;
  const box = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Platform.OS === 'web' ? undefined : 'Unidade'}
      {...labelledByProps(`${labelId} ${currentId}`)}
      aria-disabled={aptos.length === 0}
      aria-expanded={menu.open}
      disabled={aptos.length === 0}
      onPress={menu.toggle}
      onLayout={menu.onLayout}
      style={[
        styles.box,
        {
          height: hp(0.09),
          backgroundColor: theme.colors.canvas,
          borderColor: theme.colors.primary,
        },
      ]}
    >
      {Platform.OS === 'web' ? (
        <Text nativeID={labelId} style={styles.hidden}>
          Unidade
        </Text>
      ) : null}
      <View style={styles.boxText} nativeID={currentId}>
        {current ? <AptoText apto={current} /> : null}
      </View>
      <Icon source="menu-down" size={28} color={theme.colors.bodyText} />
    </Pressable>
  );

  // The index in each key keeps two records of the same unit apart, as 31-0 and 31-1. A line
  // precedes each unit but the first, and one more sets off the last entry: three units give two
  // lines between them and a third below.
  return (
    <DropMenu
      open={menu.open}
      onClose={menu.close}
      width={menu.width}
      anchor={box}
      maxHeight={hp(0.6)}
      label="Unidade"
      contentStyle={styles.menu}
    >
      {aptos.map((a, i) => (
        <View key={`${a.idUnidade}-${i}`}>
          {i > 0 ? <View style={[line, { marginBottom: hp(0.01) }]} /> : null}
          <TouchableRipple
            accessibilityRole="menuitem"
            accessibilityLabel={aptoLabel(a)}
            // The unit shown is the current entry (a menu item cannot be "selected").
            {...currentProps(a.idUnidade === selected)}
            onPress={() => choose(a.idUnidade)}
            style={[
              styles.entry,
              { minHeight: entryHeight },
              a.idUnidade === selected && { backgroundColor: selectedFill },
            ]}
          >
            <AptoText apto={a} />
          </TouchableRipple>
        </View>
      ))}
      <View style={[line, { marginBottom: hp(0.02) }]} />
      <TouchableRipple
        accessibilityRole="menuitem"
        accessibilityLabel={ADICIONAR_LABEL}
        onPress={() => choose(ADICIONAR_UNIDADES)}
        style={[styles.entry, { minHeight: entryHeight }]}
      >
        <TextTitle size={18} textAlign="center">
          {ADICIONAR_LABEL}
        </TextTitle>
      </TouchableRipple>
    </DropMenu>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  boxText: { flex: 1 },
  hidden: { display: 'none' },
  text: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  menu: { borderRadius: 16, paddingVertical: 0 },
  entry: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4 },
});
