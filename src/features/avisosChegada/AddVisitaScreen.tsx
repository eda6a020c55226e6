/**
 * "Convidar Visita": the resident lists the visitors' e-mail addresses and one visit date
 * and time; each address gets an invitation, one request after the other.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { buildCustomSnackBar, CustomButton, LoadingButton, MyBoxShadow, MyTextFormField, ScaffoldAll, useSubmit } from '../../kit';
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { MyDatePicker } from '../../kit/MyDatePicker';
import { navigatorPop } from '../../navigation/ops';
import { colors } from '../../theme/colors';
import { enviaConvite } from './api';
import { forEnviaConvite } from './forEnviaConvite';
import { GuestList } from './GuestList';

// The web's e-mail input trims what is typed; the address is sent as typed.
const emailKeyboard = Platform.OS === 'web' ? undefined : 'email-address';

export function AddVisitaScreen() {
  const [email, setEmail] = useState('');
  const [convidados, setConvidados] = useState<string[]>([]);
  const { busy, run } = useSubmit();

  // A date chosen in another screen must never be sent from this one.
  useEffect(() => setDataSelecionada(''), []);

  const adicionar = () => {
    if (email === '') {
      buildCustomSnackBar('Adicione pelo menos um e-mail', 'Atenção', { hasError: true });
      return;
    }
    setConvidados((c) => [...c, email]);
    setEmail('');
  };

  const cancelar = () => {
    setConvidados([]);
    setDataSelecionada('');
    navigatorPop();
  };

  const starLogin = () => {
    const datahora = getDataSelecionada();
    if (convidados.length === 0 || email !== '' || datahora === '') {
      buildCustomSnackBar('Preencha os dados', 'Cuidado', { hasError: true });
      return;
    }
    void run(async () => {
      const envio = await forEnviaConvite(convidados, (e) => enviaConvite(e, datahora));
      if (envio.kind === 'stopped') return;
      if (envio.erros.some(Boolean)) {
        buildCustomSnackBar('Algum e-mail não foi enviado', 'Atenção', { hasError: true });
        return;
      }
      navigatorPop();
      buildCustomSnackBar('Convite(s) enviado(s) com sucesso', 'Tudo certo');
      setDataSelecionada('');
    });
  };

  const refresh = () => {
    setEmail('');
    setConvidados([]);
  };

  return (
    <ScaffoldAll title="Convidar Visita" onRefresh={refresh}>
      <View style={styles.top}>
        <MyBoxShadow padding={0.03}>
          <View style={styles.form}>
            <MyTextFormField label="E-mail" value={email} onChangeText={setEmail} keyboardType={emailKeyboard} autofillHints="off" multiline={false} />
            <CustomButton label="Adicionar e-mail" onPress={adicionar} />
            <MyDatePicker kind="dateTime" hintText="Escolha o Dia e Horário da Visita" />
            {convidados.length > 0 ? (
              <>
                <GuestList caption="Email do Convidado" entries={convidados} onRemove={(i) => setConvidados((c) => c.filter((_, j) => j !== i))} />
                <View style={styles.botoes}>
                  <View style={styles.flex}>
                    <CustomButton label="Cancelar" color={colors.errorRed} onPress={cancelar} />
                  </View>
                  <View style={styles.flex}>
                    <LoadingButton label="Convidar" isLoading={busy} onPress={starLogin} />
                  </View>
                </View>
              </>
            ) : null}
          </View>
        </MyBoxShadow>
      </View>
    </ScaffoldAll>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 12 },
  form: { gap: 12 },
  botoes: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
