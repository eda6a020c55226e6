import { requests } from '../../../src/protocol/requests';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { morador } from '../access';
import type { Db } from '../db/schema';
import { hashDigest } from '../passwords';
import { fn, Recusa } from '../wire';
import { gravarSenhaRetirada } from './cadastroMoradores';

const FLAG = new Set([0, 1]);

export const moradorFns = (db: Db) => [
  // The new password comes as typed; it is stored like every sign-in password, as the scrypt of its digest.
  fn(requests.mudarSenhas, async (q) => {
    if (!FLAG.has(q.mudasenhalogin) || !FLAG.has(q.mudasenharetirada)) {
      throw new Recusa('Parâmetro inválido: mudasenhalogin e mudasenharetirada devem ser 0 ou 1');
    }
    const row = morador(db, q.idmorador);
    const conta = db.prepare('SELECT id FROM contas WHERE login = ?').get(q.login) as { id: number } | undefined;
    if (!conta || row.idconta !== conta.id) throw new Recusa('O morador informado não pertence a este login');
    if (q.senha === undefined && q.senha_retirada === undefined) throw new Recusa('Informe a nova senha');
    for (const s of [q.senha, q.senha_retirada]) if (s !== undefined && [...s].length < 6) throw new Recusa('A senha precisa ter pelo menos 6 caracteres');
    if (q.senha !== undefined) {
      const { salt, hash } = hashDigest(criptoSenha(q.senha));
      db.prepare('UPDATE contas SET senha_salt = ?, senha_hash = ?, senha_alterada = 1 WHERE id = ?').run(salt, hash, conta.id);
    }
    if (q.senha_retirada !== undefined) await gravarSenhaRetirada(db, row, q.senha_retirada, q.mudasenharetirada === 1);
    return { erro: false, mensagem: 'Senha alterada com sucesso' };
  }),
];
