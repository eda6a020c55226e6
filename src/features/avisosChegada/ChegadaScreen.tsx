/**
 * What the front desk announced for the unit: deliveries (kind 1) or visitors who came
 * without an invitation (kind 2). Recent ones can be answered with a ready-made reply.
 * Opening the screen leaves the dashboard's badges as they are.
 */
import { View } from 'react-native';
import { ListScreen } from '../../kit';
import type { ScreenProps } from '../../navigation/routes';
import { useLatestRequest } from '../../services/useLatestRequest';
import { InfosMorador } from '../../session/infosMorador';
import { alertRespondeDelivery } from './alertRespondeDelivery';
import { listarVisitasDlivery } from './api';
import { ChegadaCard } from './ChegadaCard';
import { dentroDaJanela, tipoResposta } from './janela';

export function ChegadaScreen({ route }: ScreenProps<'ChegadaScreen'>) {
  const tipo = route.params.tipo;
  const { state, reload } = useLatestRequest(() => listarVisitasDlivery(tipo), [tipo]);
  return (
    <ListScreen
      title={tipo === 1 ? 'Delivery' : 'Visitas Não Convidadas'}
      state={state}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => (
        <ChegadaCard
          item={item}
          podeResponder={dentroDaJanela(item.datahora, InfosMorador.tempoRespostas)}
          onResponder={() => void alertRespondeDelivery(tipoResposta(tipo))}
        />
      )}
      header={tipo === 1 ? undefined : <View style={{ height: 10 }} />}
      onRefresh={reload}
    />
  );
}
