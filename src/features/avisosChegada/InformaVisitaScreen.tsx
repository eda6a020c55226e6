/**
 * "Informar Visita": the resident lists visitors by full name and document, one visit date
 * and time and, unless switched off, a day after which the pre-registration expires.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import {
  buildCustomSnackBar,
  CustomButton,
  LoadingButton,
  MyTextFormField,
  TextSubTitle,
  useSubmit,
} from '../../kit';
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { MyDatePicker } from '../../kit/MyDatePicker';
import { navigatorPop } from '../../navigation/ops';
import { informaVisitante } from './api';
import { ExpiraField } from './ExpiraField';
import { forEnviaConvite } from './forEnviaConvite';
import { BotoesVisita, concluiEnvio, FormVisita } from './FormVisita';
import { GuestList } from './GuestList';

/**
 * A guest as the list shows it, "name - document". Name and document are kept apart, so a
 * " - " typed inside either is sent as typed.
 */
interface Convidado {
  nome: string;
  documento: string;
}
/**
 * Display only: "Ana" with document "123" reads "Ana - 123", while the request takes the two
 * fields separately.
 */
const entrada = (c: Convidado) => `${c.nome} - ${c.documento}`;

/**
 * The label says what pressing the switch will do, not the present state: while expiry is on it
 * offers to turn it off.
 */
const rotuloExpira = (on: boolean) =>
  on ? 'Desativar para Nunca Expirar a Visita' : 'Ativar para Expirar a Visita';

/**
 * Name, document, guests and expiry live in this component's state, but the visit's date and time
 * live in the shared `dataSelecionada`. That is why the date is emptied on opening and read back
 * only when sending.
 */
export function InformaVisitaScreen() {
  const [nome, setNome] = useState('');
  const [documento, setDocumento] = useState('');
  const [convidados, setConvidados] = useState<Convidado[]>([]);
  // Expiry starts switched on, so an expiry day is required unless the resident turns it off.
  const [expira, setExpira] = useState(true);
  const [dataExpira, setDataExpira] = useState('');
  const { run } = useSubmit();

  // A date chosen in another screen must never be sent from this one.
  useEffect(() => setDataSelecionada(''), []);

  // Moves the two typed fields into the guest list. Only guests added this way are sent; text
  // still sitting in the fields is not.
  const adicionarConvidado = () => {
    if (nome === '' || documento === '') {
      buildCustomSnackBar('Preencha o nome e o documento do convidado', 'Atenção', {
        hasError: true,
      });
      // Returning here keeps what was typed, so the resident only fills in the missing field.
      return;
    }
    // The guest is appended, so the list keeps the order of entry, and the same person entered
    // twice stays twice.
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
    // Read at the moment of the press, because the shared date is not React state of this screen.
    const datahora = getDataSelecionada();
    // Only the first gap is reported, in the order guests, visit date, expiry day. With one guest,
    // a visit date, expiry on and no expiry day, the result is the expiry message; with expiry
    // off, the same form gives null and goes on to sending.
    const falta =
      convidados.length === 0
        ? 'Preencha Todos os Dados aaada Visita'
        : datahora === ''
          ? 'Escolha uma data para visita'
          : expira && dataExpira === ''
            ? 'Escolha uma data para expirar a visita'
            : null;
    if (falta) {
      buildCustomSnackBar(falta, 'Atenção', { hasError: true });
      return;
    }
    // The switch wins over the field: a day chosen before expiry was turned off is kept in the
    // state but not sent. "0000-00-00" is the value that means the visit never expires.
    const dataexpira = expira ? dataExpira : '0000-00-00';
    void run(async () => {
      const envio = await forEnviaConvite(convidados, (c) =>
        informaVisitante(c.nome, c.documento, datahora, dataexpira),
      );
      // `concluiEnvio` returns true only after it has closed the form and emptied the shared date.
      // When it returns false the expiry day must stay, since the form is still open for another
      // try.
      if (concluiEnvio(envio, 'Informe enviado com sucesso')) setDataExpira('');
    });
  };

  // Resets the typed fields, the expiry day and the switch; the guests already added and the
  // shared visit date are left as they are.
  const refresh = () => {
    setNome('');
    setDocumento('');
    setDataExpira('');
    setExpira(true);
  };

  return (
    <FormVisita title="Informar Visita" onRefresh={refresh}>
      <MyTextFormField
        label="Nome do convidado"
        value={nome}
        onChangeText={setNome}
        textCapitalization="words"
        autofillHints="off"
        multiline={false}
      />
      <MyTextFormField
        label="Documento"
        value={documento}
        onChangeText={setDocumento}
        keyboardType="numeric"
        autofillHints="off"
        multiline={false}
      />
      <CustomButton label="Adicionar Convidado" onPress={adicionarConvidado} />
      {convidados.length > 0 ? (
        <GuestList
          caption="Convidado / Documento"
          entries={convidados.map(entrada)}
          onRemove={(i) => setConvidados((c) => c.filter((_, j) => j !== i))}
        />
      ) : null}
      <MyDatePicker kind="dateTime" hintText="Escolha o Dia e Horário da Visita" />
      <View style={styles.switch}>
        <View style={styles.flex}>
          <TextSubTitle>{rotuloExpira(expira)}</TextSubTitle>
        </View>
        <Switch
          value={expira}
          onValueChange={setExpira}
          accessibilityLabel={rotuloExpira(expira)}
        />
      </View>
      <ExpiraField value={dataExpira} onChange={setDataExpira} />
      <BotoesVisita onCancelar={cancelar}>
        <LoadingButton label="Informar" isLoading={false} onPress={startLogin} />
      </BotoesVisita>
    </FormVisita>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
