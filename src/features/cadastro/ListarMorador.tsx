/** The unit's residents, each an expandable card, below the button that adds one. */
import type { ReactElement } from 'react';
import { navigatorPageRoute } from '../../navigation/ops';
import { useLatestRequest } from '../../services/useLatestRequest';
import { apiMoradores } from './api';
import { ListaCadastro } from './ListaCadastro';
import { MoradorCard } from './MoradorCard';

export function ListarMorador({ abas, versao }: { abas: ReactElement; versao: number }) {
  // The request depends on versao, so a new number handed down from the registrations store loads
  // the residents again.
  const { state } = useLatestRequest(apiMoradores, [versao]);
  // Adding opens the form with empty params, whereas a card's edit button sends the whole
  // resident. Without a login in the params, "Continuar" generates one.
  return (
    <ListaCadastro
      abas={abas}
      state={state}
      adicionar="Adicionar Condômino"
      onAdicionar={() => void navigatorPageRoute({ name: 'CadastroMorador', params: {} })}
      keyExtractor={(m) => String(m.idmorador)}
      renderItem={({ item }) => <MoradorCard morador={item} />}
    />
  );
}
