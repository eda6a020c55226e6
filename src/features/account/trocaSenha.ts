/** Sets one new password for the signed-in login and reports the server's answer. */
import { reportOutcome } from '../../kit/reportOutcome';
import { equalsField, minLength, required } from '../../kit/validators';
import { apiMudarSenha } from './api';

const SEIS = 'Senha precisa ter 6 caracteres';

export const trocaSenhaChecks = {
  nova: [required('Confirme a senha'), minLength(6, SEIS)],
  confirmar: [
    required('Confirme a senha'),
    minLength(6, SEIS),
    equalsField('nova', 'Senhas não são iguais'),
  ],
};

/** Sends the new password and shows the server's answer. */
export async function mudarSenha(senha: string): Promise<void> {
  reportOutcome(await apiMudarSenha(senha));
}
