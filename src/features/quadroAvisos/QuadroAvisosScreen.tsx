/**
 * The condominium's notice board. Each opening and each pull-down loads the notices again;
 * leaving the board loads them once more so the home badge catches up.
 */
import { useEffect } from 'react';
import { ListScreen } from '../../kit';
import { useLatestRequest } from '../../services/useLatestRequest';
import { apiQuadroAvisos } from './api';
import { AvisoCard } from './AvisoCard';

export function QuadroAvisosScreen() {
  const { state, reload } = useLatestRequest(apiQuadroAvisos, []);

  useEffect(() => () => void apiQuadroAvisos(), []);

  return (
    <ListScreen
      title="Quadro de Avisos"
      state={state}
      keyExtractor={(a, i) => `${String(a.idaviso)}-${i}`}
      renderItem={({ item }) => <AvisoCard aviso={item} />}
      onRefresh={reload}
    />
  );
}
