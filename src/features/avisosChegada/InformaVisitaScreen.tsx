/**
 * "Informar Visita": the resident lists visitors by full name and document, one visit date
 * and time and, unless switched off, a day after which the pre-registration expires.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { buildCustomSnackBar, CustomButton, MyBoxShadow, MyTextFormField, ScaffoldAll, TextSubTitle, useSubmit } from '../../kit';
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { MyDatePicker } from '../../kit/MyDatePicker';
import { navigatorPop } from '../../navigation/ops';
import { colors } from '../../theme/colors';
import { informaVisitante } from './api';
import { ExpiraField } from './ExpiraField';
import { forEnviaConvite } from './forEnviaConvite';
import { GuestList } from './GuestList';

/**
 * A guest as the list shows it, "name - document". Name and document are kept apart, so a
 * " - " typed inside either is sent as typed.
 */
interface Convidado {
  nome: string;
  documento: string;
}
const entrada = (c: Convidado) => `${c.nome} - ${c.documento}`;

const rotuloExpira = (on: boolean) => (on ? 'Desativar para Nunca Expirar a Visita' : 'Ativar para Expirar a Visita');

export function InformaVisitaScreen() {
  const [nome, setNome] = useState('');
  const [documento, setDocumento] = useState('');
  const [convidados, setConvidados] = useState<Convidado[]>([]);
  const [expira, setExpira] = useState(true);
  const [dataExpira, setDataExpira] = useState('');
  const { run } = useSubmit();

  // A date chosen in another screen must never be sent from this one.
  useEffect(() => setDataSelecionada(''), []);

  const adicionarConvidado = () => {
    if (nome === '' || documento === '') {
      buildCustomSnackBar('Preencha o nome e o documento do convidado', 'Atenção', { hasError: true });
      return;
    }
    setConvidados((c) => [...c, { nome, documento }]);
    setNome('');
    setDocumento('');
  };

  const cancelar = () => {
    setNome('');
    setDocumento('');
    setDataExpira('');
    setConvidados([]);
    navigatorPop();
  };

  const startLogin = () => {
    const datahora = getDataSelecionada();
    const falta =
      convidados.length === 0 ? 'Preencha Todos os Dados aaada Visita'
        : datahora === '' ? 'Escolha uma data para visita'
          : expira && dataExpira === '' ? 'Escolha uma data para expirar a visita'
            : null;
    if (falta) {
      buildCustomSnackBar(falta, 'Atenção', { hasError: true });
      return;
    }
    const dataexpira = expira ? dataExpira : '0000-00-00';
    void run(async () => {
      const envio = await forEnviaConvite(convidados, (c) => informaVisitante(c.nome, c.documento, datahora, dataexpira));
      if (envio.kind === 'stopped') return;
      if (envio.erros.some(Boolean)) {
        buildCustomSnackBar('Algum e-mail não foi enviado', 'Atenção', { hasError: true });
        return;
      }
      navigatorPop();
      buildCustomSnackBar('Informe enviado com sucesso', 'Tudo certo');
      setDataSelecionada('');
      setDataExpira('');
    });
  };

  const refresh = () => {
    setNome('');
    setDocumento('');
    setDataExpira('');
    setExpira(true);
  };

  return (
    <ScaffoldAll title="Informar Visita" onRefresh={refresh}>
      <View style={styles.top}>
        <MyBoxShadow padding={0.03}>
          <View style={styles.form}>
            <MyTextFormField label="Nome do convidado" value={nome} onChangeText={setNome} textCapitalization="words" autofillHints="off" multiline={false} />
            <MyTextFormField label="Documento" value={documento} onChangeText={setDocumento} keyboardType="numeric" autofillHints="off" multiline={false} />
            <CustomButton label="Adicionar Convidado" onPress={adicionarConvidado} />
            {convidados.length > 0 ? (
              <GuestList caption="Convidado / Documento" entries={convidados.map(entrada)} onRemove={(i) => setConvidados((c) => c.filter((_, j) => j !== i))} />
            ) : null}
            <MyDatePicker kind="dateTime" hintText="Escolha o Dia e Horário da Visita" />
            <View style={styles.switch}>
              <View style={styles.flex}>
                <TextSubTitle>{rotuloExpira(expira)}</TextSubTitle>
              </View>
              <Switch value={expira} onValueChange={setExpira} accessibilityLabel={rotuloExpira(expira)} />
            </View>
            <ExpiraField value={dataExpira} onChange={setDataExpira} />
            <View style={styles.botoes}>
              <View style={styles.flex}>
                <CustomButton label="Cancelar" color={colors.errorRed} onPress={cancelar} />
              </View>
              <View style={styles.flex}>
                <CustomButton label="Informar" onPress={startLogin} />
              </View>
            </View>
          </View>
        </MyBoxShadow>
      </View>
    </ScaffoldAll>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 12 },
  form: { gap: 12 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  botoes: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
