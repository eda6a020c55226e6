/** The own profile: the resident form filled from the session record. */
import type { Screen } from '../../navigation/routes';
import { InfosMorador } from '../../session/infosMorador';

/**
 * Copies the session's values at the moment of the call; later session changes do not reach a
 * screen already built. isDrawer puts the form in "perfil" mode, and idmorador makes its save an
 * edit.
 */
export function meuPerfil(): Screen {
  const s = InfosMorador;
  return {
    name: 'CadastroMorador',
    params: {
      idmorador: s.idMorador,
      iddivisao: s.idDivisao,
      idunidade: s.idUnidade,
      login: s.login,
      documento: s.documento,
      acesso: s.acessaSistema ? 1 : 0,
      ativo: s.ativo,
      ddd: s.dddTelefone,
      telefone: s.telefone,
      email: s.email,
      nascimento: s.dataNascimento,
      nome_completo: s.nomeMorador,
      isDrawer: true,
    },
  };
}
