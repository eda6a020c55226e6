/** Sets one new password for the signed-in login and reports the server's answer. */
import { reportOutcome } from '../../kit/reportOutcome';
import { equalsField, minLength, required } from '../../kit/validators';
import { buildPath, requests } from '../../protocol/requests';
import { changeApi } from '../../services/http';
import { toActionResult } from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';

const SEIS = 'Senha precisa ter 6 caracteres';

export const trocaSenhaChecks = {
  nova: [required('Confirme a senha'), minLength(6, SEIS)],
  confirmar: [required('Confirme a senha'), minLength(6, SEIS), equalsField('nova', 'Senhas não são iguais')],
};

/** Sends the new password (as typed: the server expects it so) for the signed-in login. */
export async function mudarSenha(senha: string): Promise<void> {
  const path = buildPath(requests.mudarSenhas, {
    mudasenhalogin: 1,
    mudasenharetirada: 0,
    login: InfosMorador.login,
    idmorador: InfosMorador.idMorador,
    senha,
  });
  reportOutcome(toActionResult(await changeApi(path)));
}
