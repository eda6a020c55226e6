/**
 * The resident's visits in three views: invitations sent, visits waiting for the
 * resident's authorisation, and authorised visits. Selected visits are authorised in the
 * second view and cancelled in the third.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildCustomSnackBar, CustomButton, ListScreen, showDialogAll, TextTitle } from '../../kit';
import { navigatorPageRoute } from '../../navigation/ops';
import { useLatestRequest } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { apiVisitar } from './api';
import { ConfirmaVisita } from './ConfirmaVisita';
import { contaVisitas } from './counters';
import { VisitaCard } from './VisitaCard';
import { ViewButtons } from './ViewButtons';

/**
 * Indexed by view, for both the button and the dialog's title. The first entry is empty because
 * view 0 has no action button.
 */
const ACAO = ['', 'Autorizar Visita', 'Cancelar Visita'];

export function MyVisitasScreen() {
  const [view, setView] = useState(1);
  // Ids in the order they were ticked; `autorizarVisitante` joins them in the order it is given.
  const [selecao, setSelecao] = useState<number[]>([]);
  const { state, reload } = useLatestRequest(() => apiVisitar(view), [view]);

  const clearValues = () => setSelecao([]);

  // The selection is emptied before the view changes, so ids ticked for authorising can never be
  // sent as cancellations.
  const escolheView = (v: number) => {
    clearValues();
    setView(v);
    // Pressing the current view reloads it too.
    if (v === view) reload();
  };

  // The updater works from the previous selection, so the callback needs no dependencies and keeps
  // its identity; a new function on each render would defeat the `memo` of `VisitaCard`. Ticking
  // an id already present returns the same array, so each id is held once: [12] plus 7 gives [12,
  // 7], and unticking 12 leaves [7].
  const onToggle = useCallback((id: number, marcado: boolean) => {
    setSelecao((s) => (marcado ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)));
  }, []);

  // The list is read again once the navigation's promise resolves, so that visits added in the
  // form can appear.
  const abre = (name: 'InformaVisita' | 'AddVisitaScreen') =>
    void navigatorPageRoute({ name }).then(reload);

  const agir = () => {
    if (selecao.length === 0) {
      buildCustomSnackBar('Selecione pelo menos uma solicitação', 'Cuidado!', { hasError: true });
      return;
    }
    // Handed to the dialog as `onDone`. If the resident declines, it does not run, and the
    // selection stays for another try.
    const feito = () => {
      clearValues();
      reload();
      void contaVisitas();
    };
    void showDialogAll(
      <ConfirmaVisita view={view} selecao={selecao} onDone={feito} />,
      <TextTitle textAlign="center">{ACAO[view]}</TextTitle>,
    );
  };

  const header = (
    <View style={styles.header}>
      <ViewButtons view={view} onPress={escolheView} />
      <CustomButton label="Informar Visita" onPress={() => abre('InformaVisita')} />
      <CustomButton label="Convidar Visita" onPress={() => abre('AddVisitaScreen')} />
      {view !== 0 ? (
        <CustomButton label={ACAO[view]} color={colors.errorRed} onPress={agir} />
      ) : null}
    </View>
  );

  return (
    <ListScreen
      title="Visitas Convidadas"
      state={state}
      keyExtractor={(v, i) => `${v.idvisita}-${i}`}
      renderItem={({ item }) => (
        <VisitaCard
          item={item}
          selecionavel={view !== 0}
          checked={selecao.includes(item.idvisita)}
          onToggle={onToggle}
        />
      )}
      extraData={[selecao, view]}
      header={header}
      onRefresh={() => {
        clearValues();
        reload();
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 8, gap: 10 },
});
