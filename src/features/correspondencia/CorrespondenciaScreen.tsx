/**
 * Letters (tipo 3) or boxes held for the unit. The resident ticks items and asks for a pickup
 * by someone else; the cards then show the protocol and code to pass on.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildCustomSnackBar, ListScreen, LoadingButton, TextSubTitle, useScreen } from '../../kit';
import type { ScreenProps } from '../../navigation/routes';
import type { Correspondencia } from '../../protocol/schemas';
import { useLatestRequest } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { listarCorrespondencias } from './api';
import { carregandoRetirada } from './carregandoRetirada';
import { CorrespondenciaCard } from './CorrespondenciaCard';

const cabecalho = (tipo: number) =>
  `Retire seus itens na portaria através da sua Senha de Retirada do Condômino recebida por e-mail ou selecione as ${tipo === 3 ? 'Cartas' : 'Caixas'} e pressione o botão abaixo para retirada por terceiros:`;

/** Whether the resident may still tick the item for a pickup by someone else. */
const selecionavel = (c: Correspondencia) => c.protocolo === '' && c.status_entrega !== true;

export function CorrespondenciaScreen({
  route,
}: Pick<ScreenProps<'CorrespondenciaScreen'>, 'route'>) {
  const tipo = route.params.tipo;
  const { hp } = useScreen();
  const { state, reload } = useLatestRequest(() => listarCorrespondencias(tipo), [tipo]);
  const [selecao, setSelecao] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const emCurso = useRef(false);

  // Ids that the fresh list no longer offers for pickup (arranged or handed over meanwhile)
  // drop out of the selection, so they are neither shown ticked nor sent again. Nothing ticked,
  // nothing to check: the list is not gone through on its first draw.
  const marcados = useMemo(() => {
    if (state.kind !== 'ok' || selecao.length === 0) return selecao;
    const livres = new Set(state.data.filter(selecionavel).map((c) => String(c.idcorrespondencia)));
    return selecao.filter((id) => livres.has(id));
  }, [state, selecao]);

  const onToggle = useCallback((id: string, marcado: boolean) => {
    setSelecao((s) => (marcado ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)));
  }, []);

  const solicitar = async () => {
    if (emCurso.current) return;
    if (marcados.length === 0) {
      buildCustomSnackBar('Selecione um ou mais itens para retirada', 'Atenção', {
        hasError: true,
      });
      return;
    }
    emCurso.current = true;
    setSelecao(marcados);
    setBusy(true);
    try {
      if (await carregandoRetirada(marcados, tipo)) setSelecao([]);
    } finally {
      emCurso.current = false;
      setBusy(false);
      reload();
    }
  };

  const refresh = () => {
    setSelecao([]);
    reload();
  };

  const header = (
    <View style={styles.header}>
      <TextSubTitle textAlign="center">{cabecalho(tipo)}</TextSubTitle>
      <View style={{ height: 10 }} />
      <LoadingButton
        label="Solicitar para Retirada por Terceiros"
        color={colors.errorRed}
        isLoading={busy}
        onPress={() => void solicitar()}
      />
    </View>
  );

  return (
    <ListScreen
      title={tipo === 3 ? 'Cartas' : 'Caixas'}
      state={state}
      keyExtractor={(c) => String(c.idcorrespondencia)}
      renderItem={({ item }) => (
        <CorrespondenciaCard
          item={item}
          busy={busy}
          checked={marcados.includes(String(item.idcorrespondencia))}
          onToggle={onToggle}
        />
      )}
      extraData={[marcados, busy]}
      header={header}
      onRefresh={refresh}
      messageGap={hp(0.03)}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 8 },
});
