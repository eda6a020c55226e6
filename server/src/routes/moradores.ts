import { requests } from '../../../src/protocol/requests';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { moradorExiste } from '../access';
import type { Db } from '../db/schema';
import { hashDigest } from '../passwords';
import type { Throttles } from '../throttle';
import { fn, Recusa } from '../wire';
import { gravarSenhaRetirada } from './cadastroMoradores';

const FLAG = new Set([0, 1]);

export const moradorFns = (db: Db, throttles: Throttles) => [
  // The new password comes as typed; it is stored like every sign-in password, as the scrypt of its digest.
  fn(requests.mudarSenhas, async (q, { req }) => {
    if (!FLAG.has(q.mudasenhalogin) || !FLAG.has(q.mudasenharetirada)) {
      throw new Recusa('Parâmetro inválido: mudasenhalogin e mudasenharetirada devem ser 0 ou 1');
    }
    throttles.change.check(q.login, req);
    throttles.change.hit(q.login, req);
    const conta = db.prepare('SELECT id FROM contas WHERE login = ?').get(q.login) as
      { id: number } | undefined;
    // The same refusal whether the resident is unknown or of another login.
    const row = moradorExiste(db, q.idmorador);
    if (!conta || !row || row.idconta !== conta.id)
      throw new Recusa('O morador informado não pertence a este login');
    if (q.senha === undefined && q.senha_retirada === undefined)
      throw new Recusa('Informe a nova senha');
    for (const s of [q.senha, q.senha_retirada])
      if (s !== undefined && [...s].length < 6)
        throw new Recusa('A senha precisa ter pelo menos 6 caracteres');
    if (q.senha !== undefined) {
      const { salt, hash } = await hashDigest(criptoSenha(q.senha), { who: q.login });
      // A password of one's own replaces a recovered one still waiting for its first use.
      db.prepare(
        `UPDATE contas SET senha_salt = ?, senha_hash = ?, senha_alterada = 1, nova_salt = NULL, nova_hash = NULL,
        nova_ate = NULL WHERE id = ?`,
      ).run(salt, hash, conta.id);
    }
    if (q.senha_retirada !== undefined)
      await gravarSenhaRetirada(db, row, q.senha_retirada, q.mudasenharetirada === 1);
    return { erro: false, mensagem: 'Senha alterada com sucesso' };
  }),
];
