/**
 * "Convidar Visita": the resident lists the visitors' e-mail addresses and one visit date
 * and time; each address gets an invitation, one request after the other.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  buildCustomSnackBar,
  CustomButton,
  LoadingButton,
  MyTextFormField,
  useSubmit,
} from '../../kit';
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { MyDatePicker } from '../../kit/MyDatePicker';
import { navigatorPop } from '../../navigation/ops';
import { enviaConvite } from './api';
import { forEnviaConvite } from './forEnviaConvite';
import { BotoesVisita, concluiEnvio, FormVisita } from './FormVisita';
import { GuestList } from './GuestList';

// The web's e-mail input trims what is typed; the address is sent as typed.
const emailKeyboard = Platform.OS === 'web' ? undefined : 'email-address';

export function AddVisitaScreen() {
  const [email, setEmail] = useState('');
  // Order and duplicates are kept. Entries are removed by position, so taking out one of two equal
  // addresses leaves the other in the list.
  const [convidados, setConvidados] = useState<string[]>([]);
  const { busy, run } = useSubmit();

  // A date chosen in another screen must never be sent from this one.
  useEffect(() => setDataSelecionada(''), []);

  // Moves the typed text into the list exactly as it stands; an empty field is the one thing
  // refused here.
  const adicionar = () => {
    if (email === '') {
      buildCustomSnackBar('Adicione pelo menos um e-mail', 'Atenção', { hasError: true });
      return;
    }
    setConvidados((c) => [...c, email]);
    setEmail('');
  };

  // The date is kept outside the component and would outlast it, so it is emptied before leaving.
  const cancelar = () => {
    setConvidados([]);
    setDataSelecionada('');
    navigatorPop();
  };

  // Submits the invitations. Text still in the e-mail field blocks the sending too: with two
  // guests listed and a third address typed but not added, going on would leave the third out
  // unnoticed.
  const starLogin = () => {
    // Read once, before the requests start, so that every invitation of this round carries the
    // same date even if the picker changes meanwhile.
    const datahora = getDataSelecionada();
    if (convidados.length === 0 || email !== '' || datahora === '') {
      buildCustomSnackBar('Preencha os dados', 'Cuidado', { hasError: true });
      return;
    }
    void run(async () => {
      concluiEnvio(
        await forEnviaConvite(convidados, (e) => enviaConvite(e, datahora)),
        'Convite(s) enviado(s) com sucesso',
      );
    });
  };

  // Resets what the component itself holds; the chosen date is shared state and stays, unlike in
  // cancelar.
  const refresh = () => {
    setEmail('');
    setConvidados([]);
  };

  return (
    <FormVisita title="Convidar Visita" onRefresh={refresh}>
      <MyTextFormField
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        keyboardType={emailKeyboard}
        autofillHints="off"
        multiline={false}
      />
      <CustomButton label="Adicionar e-mail" onPress={adicionar} />
      <MyDatePicker kind="dateTime" hintText="Escolha o Dia e Horário da Visita" />
      {convidados.length > 0 ? (
        <>
          <GuestList
            caption="Email do Convidado"
            entries={convidados}
            onRemove={(i) => setConvidados((c) => c.filter((_, j) => j !== i))}
          />
          <BotoesVisita onCancelar={cancelar}>
            <LoadingButton label="Convidar" isLoading={busy} onPress={starLogin} />
          </BotoesVisita>
        </>
      ) : null}
    </FormVisita>
  );
}
