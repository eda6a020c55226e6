/** The confirmation dialog's body: the sentence, "Não" and "Sim". */
import { StyleSheet, Text, View } from 'react-native';
import {
  closeDialogAll,
  CustomButton,
  OutlinedButton,
  reportOutcome,
  sz,
  useSubmit,
} from '../../kit';
import { useAppTheme } from '../../theme';
import { colors } from '../../theme/colors';
import { autorizarVisitante } from './api';

/** The bold word of the sentence; "Autorizar " keeps its trailing space, so two spaces follow it. */
export const acaoDe = (view: number) => (view === 1 ? 'Autorizar ' : 'Cancelar');

/**
 * A view of 1 authorises the selected visits and any other value cancels them; the wording and the
 * flag sent both follow from it. onDone is called only after the server has accepted.
 */
export function ConfirmaVisita({
  view,
  selecao,
  onDone,
}: {
  view: number;
  selecao: readonly number[];
  onDone: () => void;
}) {
  const theme = useAppTheme();
  const { busy, run } = useSubmit();
  // While the request runs, busy disables "Sim", so it cannot be pressed again; "Não" stays
  // usable.
  const sim = () =>
    void run(async () => {
      const outcome = reportOutcome(await autorizarVisitante(selecao, view === 1 ? 1 : 0), {
        ok: 'Obrigado',
      });
      // On a failure the dialog stays open with the same selection, so the resident can press
      // "Sim" again.
      if (outcome.kind !== 'ok') return;
      // Closing comes first, so that a dialog opened by onDone would not be shut along with this
      // one.
      closeDialogAll();
      onDone();
    });
  return (
    <View>
      <Text
        allowFontScaling={false}
        style={[styles.frase, { color: theme.colors.bodyText, fontSize: sz(14, 16) }]}
      >
        {'Tem certeza que deseja '}
        <Text style={styles.negrito}>{acaoDe(view)}</Text>
        {' esta solicitação de visita'}
      </Text>
      <View style={styles.botoes}>
        <View style={styles.flex}>
          <OutlinedButton label="Não" onPress={() => closeDialogAll()} />
        </View>
        <View style={styles.flex}>
          <CustomButton label="Sim" color={colors.errorRed} onPress={sim} disabled={busy} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frase: { textAlign: 'center', lineHeight: 22 },
  negrito: { fontWeight: '700' },
  botoes: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
});
