import type { FastifyBaseLogger } from 'fastify';
import { requests } from '../../../src/protocol/requests';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { hashDigest, randomPassword } from '../passwords';
import { fn, Recusa } from '../wire';

export const recuperaFns = (db: Db, log: FastifyBaseLogger) => [
  fn(requests.recuperaSenha, (q) => {
    const email = q.email.trim().toLowerCase();
    const login = q.login.trim();
    if (!email || !login) throw new Recusa('Informe o e-mail e o login');
    const found = db.prepare(`SELECT c.id, m.nome, m.email FROM contas c JOIN moradores m ON m.idconta = c.id
      WHERE c.login = ? AND lower(m.email) = ? LIMIT 1`).get(login, email) as { id: number; nome: string; email: string } | undefined;
    if (!found) throw new Recusa('Não encontramos um cadastro com este e-mail e login');
    const senha = randomPassword();
    const { salt, hash } = hashDigest(criptoSenha(senha));
    db.transaction(() => {
      // A generated password counts as a default one: the resident is asked to replace it.
      db.prepare('UPDATE contas SET senha_salt = ?, senha_hash = ?, senha_alterada = 0 WHERE id = ?').run(salt, hash, found.id);
      db.prepare('INSERT INTO outbox (para, assunto, corpo, datahora) VALUES (?, ?, ?, ?)').run(
        found.email,
        'Zelvane | Nova senha de acesso',
        `Olá, ${found.nome}.\n\nSua nova senha de acesso ao aplicativo Zelvane | Condômino é: ${senha}\n\n` +
          'Login: ' + login + '\nRecomendamos trocar esta senha no seu perfil depois de entrar.',
        localDateTime(new Date()),
      );
    })();
    log.info(`outbox: mail to ${found.email} (see admin /outbox)`);
    return { erro: false, mensagem: 'Uma nova senha foi enviada para o seu e-mail' };
  }),
];
