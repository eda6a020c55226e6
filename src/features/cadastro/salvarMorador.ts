/**
 * What "Salvar" of the resident form sends and what follows each reply: the resident's data,
 * and on the own profile the new passwords.
 */
import { reportOutcome } from '../../kit';
import { getDataSelecionada } from '../../kit/dataSelecionada';
import { navigatorPop, navigatorPopAndPush } from '../../navigation/ops';
import { InfosMorador } from '../../session/infosMorador';
import type { ActionResult } from '../../services/results';
import { enviarSenhas, salvarDados, type DadosMorador, type Senhas } from './api';
import { lerData } from './datas';
import { recarregarCadastros } from './filtrar';
import type { FormInfosMorador } from './formInfosMorador';

/** The birth date to send: "" for none, null when the chosen value is no date (nothing is sent then). */
export function dataParaEnvio(selecionada: string): string | null {
  if (selecionada === '' || selecionada === '0000-00-00') return '';
  return lerData(selecionada);
}

/** Sends the resident's data; resolves, once the reply has been handled, to how it ended. */
export async function salvarDadosMorador(
  d: Omit<DadosMorador, 'datanasc'>,
): Promise<ActionResult['kind']> {
  const datanasc = dataParaEnvio(getDataSelecionada());
  if (datanasc === null) return 'failed';
  const perfil = d.isDrawer;
  const outcome = reportOutcome(await salvarDados({ ...d, datanasc }), {
    ok: perfil ? null : 'Sucesso',
    refused: 'Erro!',
  });
  if (outcome.kind !== 'ok') return outcome.kind;
  if (perfil) {
    // Copied only once the server has taken it, so the dashboard never shows unsaved data.
    copiarPerfil(d.record);
    void navigatorPopAndPush({ name: 'HomePage' });
  } else {
    navigatorPop();
    recarregarCadastros();
  }
  return 'ok';
}

function copiarPerfil(r: FormInfosMorador): void {
  InfosMorador.nomeMorador = r.nome_morador;
  InfosMorador.documento = r.documento;
  InfosMorador.dddTelefone = r.ddd;
  InfosMorador.telefone = r.telefone;
  InfosMorador.email = r.email;
  InfosMorador.dataNascimento = '';
}

/** Sends the new passwords; true when the server took them. Nothing is shown either way. */
export async function salvarSenha(s: Senhas): Promise<boolean> {
  return (await enviarSenhas(s)).kind === 'ok';
}
