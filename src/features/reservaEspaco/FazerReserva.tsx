/**
 * The reservation request for one space: a start day and hour and an end day and hour, in
 * whole hours. Hours that existing reservations take on the start day are not offered; the
 * server decides on the rest.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  buildCustomSnackBar,
  LoadingButton,
  MyBoxShadow,
  reportOutcome,
  ScaffoldAll,
  Separated,
  TextSubTitle,
  useSubmit,
} from '../../kit';
import { setDataSelecionada } from '../../kit/dataSelecionada';
import { navigatorPop } from '../../navigation/ops';
import type { ScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { startReserva } from './api';
import { DiaReserva } from './DiaReserva';
import { DropHoras } from './DropHoras';
import { renovaEspacos } from './espacosStore';
import {
  dataReserva,
  horasAteInicio,
  keepOffered,
  setDatasToList,
  updateDatasToList,
} from './horas';

function Campo({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.campo}>
      <TextSubTitle>{caption}</TextSubTitle>
      {children}
    </View>
  );
}

/**
 * Both hour pickers draw on one list, `opcoes`, which depends on the start day alone. Nothing is
 * sent until `solicitar` finds all four choices made and the start not past; an accepted request
 * then closes the form.
 */
export function FazerReserva({ route }: ScreenProps<'FazerReserva'>) {
  // `inis` and `fins` are paired by position: entry i of one is the start and entry i of the other
  // the end of the same reservation. They come with the route, so opening the form needs no
  // request of its own.
  const {
    nome_espaco,
    descricao,
    idespaco,
    datas_ini_reservadas: inis,
    datas_fim_reservadas: fins,
  } = route.params;
  // An empty string means "not chosen yet" in these four states; `solicitar` tests for it and
  // `keepOffered` returns it to clear an hour.
  const [diaIni, setDiaIni] = useState('');
  const [diaFim, setDiaFim] = useState('');
  const [horaIni, setHoraIni] = useState('');
  const [horaFim, setHoraFim] = useState('');
  // The function itself is passed, so React calls it for the first render only. With no start day
  // chosen yet, all 24 hours are on offer.
  const [opcoes, setOpcoes] = useState(setDatasToList);
  const { busy, run } = useSubmit();

  useEffect(() => setDataSelecionada(''), []);

  // Every day choice rebuilds the lists from the 24 hours, so an hour taken only on a start
  // day chosen earlier is offered again; a chosen hour no longer offered is cleared.
  const escolheDia = (inicio: string, fim: string) => {
    setDiaIni(inicio);
    setDiaFim(fim);
    // The end day has no part in this. With 10:00 to 12:00 reserved on the start day, 10:00, 11:00
    // and 12:00 leave both pickers.
    const next = updateDatasToList(inicio, inis, fins);
    setOpcoes(next);
    // `next` is used because `opcoes` still holds the previous list until the next render.
    setHoraIni((h) => keepOffered(h, next));
    setHoraFim((h) => keepOffered(h, next));
  };

  const solicitar = () => {
    if (diaIni === '' || diaFim === '' || horaIni === '' || horaFim === '') {
      buildCustomSnackBar('Selecione uma data', 'Cuidado!', { hasError: true });
      return;
    }
    // The clock is read at the press, so time spent on the open form counts. At 14:30 a start at
    // 13:00 gives -1 and is refused, while 14:00 gives 0 and goes through.
    const horas = horasAteInicio(diaIni, horaIni, new Date());
    if (horas === null || horas < 0) {
      buildCustomSnackBar(
        'Selecione um horário à frente da data e horário atuais',
        'Horário incorreto',
        { hasError: true },
      );
      return;
    }
    void run(async () => {
      const outcome = reportOutcome(
        await startReserva(idespaco, dataReserva(diaIni, horaIni), dataReserva(diaFim, horaFim)),
        {
          ok: 'Muito Obrigado',
          refused: 'Algo saiu mal',
        },
      );
      // Any outcome but "ok" leaves the form open with its choices, so the user can change them
      // and ask again.
      if (outcome.kind !== 'ok') return;
      setDataSelecionada('');
      // Raising the version makes the spaces list request its data again, so the params of the
      // next form opened come from a newer reply than this one's.
      renovaEspacos();
      navigatorPop();
    });
  };

  // Each day picker passes its new day together with the other day as it stands, since
  // `escolheDia` sets both. The hour pickers write their state directly because an hour changes no
  // list.
  return (
    <ScaffoldAll title={nome_espaco}>
      <View style={styles.corpo}>
        <MyBoxShadow padding={0.04}>
          <TextSubTitle textAlign="center">{descricao}</TextSubTitle>
          <Separated />
          <View style={styles.linha}>
            <Campo caption="Data de Início">
              <DiaReserva
                label="Data de Início"
                hint="Data de Início"
                value={diaIni}
                desde=""
                onChange={(d) => escolheDia(d, diaFim)}
              />
            </Campo>
            <Campo caption="Horário de Início">
              <DropHoras
                label="Horário de Início"
                options={opcoes}
                value={horaIni}
                onChange={setHoraIni}
              />
            </Campo>
          </View>
          <View style={styles.linha}>
            <Campo caption="Data de Término">
              <DiaReserva
                label="Data de Término"
                hint="Data de Término"
                value={diaFim}
                desde={diaIni}
                onChange={(d) => escolheDia(diaIni, d)}
              />
            </Campo>
            <Campo caption="Horário de Término">
              <DropHoras
                label="Horário de Término"
                options={opcoes}
                value={horaFim}
                onChange={setHoraFim}
              />
            </Campo>
          </View>
          <View style={styles.botao}>
            <LoadingButton
              label="Solicitar Reserva"
              color={colors.errorRed}
              isLoading={busy}
              onPress={solicitar}
            />
          </View>
        </MyBoxShadow>
      </View>
    </ScaffoldAll>
  );
}

/**
 * `flex: 1` on `campo` gives the day and the hour of a row equal widths.
 */
const styles = StyleSheet.create({
  corpo: { paddingVertical: 12 },
  linha: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  campo: { flex: 1, gap: 6 },
  botao: { marginTop: 8 },
});
