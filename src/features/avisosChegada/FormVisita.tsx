/**
 * What the two visitor forms share: the framed card they are drawn in, the row of "Cancelar"
 * beside the sending button, and the end of a sending of the guest list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildCustomSnackBar, LoadingButton, MyBoxShadow, ScaffoldAll } from '../../kit';
import { setDataSelecionada } from '../../kit/dataSelecionada';
import { navigatorPop } from '../../navigation/ops';
import { colors } from '../../theme/colors';
import type { Envio } from './forEnviaConvite';

export function FormVisita({
  title,
  onRefresh,
  children,
}: {
  title: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <ScaffoldAll title={title} onRefresh={onRefresh}>
      <View style={styles.top}>
        <MyBoxShadow padding={0.03}>
          <View style={styles.form}>{children}</View>
        </MyBoxShadow>
      </View>
    </ScaffoldAll>
  );
}

/**
 * "Cancelar" in red on the left, the form's sending button on the right, each half the row;
 * both are loading buttons, so their labels have the same weight and size.
 */
export function BotoesVisita({
  onCancelar,
  children,
}: {
  onCancelar: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.botoes}>
      <View style={styles.flex}>
        <LoadingButton
          label="Cancelar"
          color={colors.errorRed}
          isLoading={false}
          onPress={onCancelar}
        />
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * After every guest got a reply: with any refusal the form stays as it is; otherwise it closes
 * with `okMessage` and the visit date is emptied. True when the form closed.
 */
export function concluiEnvio(envio: Envio, okMessage: string): boolean {
  if (envio.kind === 'stopped') return false;
  if (envio.erros.some(Boolean)) {
    buildCustomSnackBar('Algum e-mail não foi enviado', 'Atenção', { hasError: true });
    return false;
  }
  navigatorPop();
  buildCustomSnackBar(okMessage, 'Tudo certo');
  setDataSelecionada('');
  return true;
}

const styles = StyleSheet.create({
  top: { paddingTop: 12 },
  form: { gap: 12 },
  botoes: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
