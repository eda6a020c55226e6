/*
 * Issues a new password to someone who gives a login and a matching e-mail. The attempt is
 * throttled, the pair is looked up, and a generated password is hashed and stored beside the
 * current one with a deadline. The mail carrying it is queued in `outbox` in the same transaction.
 */
import type { FastifyBaseLogger } from 'fastify';
import { requests } from '../../../src/protocol/requests';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { hashDigest, randomPassword } from '../passwords';
import type { Throttles } from '../throttle';
import { fn, Recusa } from '../wire';

/** How long a mailed password waits for its first use while the old one keeps working. */
export const RECOVERED_VALID_MS = 24 * 3600_000;

/** The mail with a recovered password, which says that the old one still works. */
export const recoveryMail = (nome: string, login: string, senha: string) =>
  `Olá, ${nome}.\n\nSua nova senha de acesso ao aplicativo Zelvane | Condômino é: ${senha}\n\nLogin: ${login}\n\n` +
  'Sua senha anterior continua valendo até você entrar pela primeira vez com a nova senha. A nova senha vale por ' +
  '24 horas: se não for usada nesse prazo, deixa de valer e a senha anterior continua a mesma.\n' +
  'Se você não pediu uma nova senha, ignore este e-mail: nada muda no seu acesso.\n\n' +
  'Recomendamos trocar esta senha no seu perfil depois de entrar.';

export const recuperaFns = (db: Db, log: FastifyBaseLogger, throttles: Throttles) => [
  fn(requests.recuperaSenha, async (q, { req }) => {
    // Lowercased to match `lower(m.email)` in the query; the login is only trimmed, so its case is
    // kept.
    const email = q.email.trim().toLowerCase();
    const login = q.login.trim();
    if (!email || !login) throw new Recusa('Informe o e-mail e o login');
    // The attempt is counted before the lookup, so a wrong pair uses up the limit just as a right
    // one does.
    throttles.recovery.check(login, req);
    throttles.recovery.hit(login, req);
    // Several residents may share an account and an e-mail; one row is enough, and it supplies the
    // name used in the mail.
    const found = db
      .prepare(
        `SELECT c.id, m.nome, m.email FROM contas c JOIN moradores m ON m.idconta = c.id
      WHERE c.login = ? AND lower(m.email) = ? LIMIT 1`,
      )
      .get(login, email) as { id: number; nome: string; email: string } | undefined;
    if (!found) throw new Recusa('Não encontramos um cadastro com este e-mail e login');
    const senha = randomPassword();
    // The digest is hashed, not the password itself, because sign-in compares against the digest.
    const { salt, hash } = await hashDigest(criptoSenha(senha), { who: login });
    // The current password stays: whoever asks knows only a login and its e-mail, which must not lock the owner out.
    db.transaction(() => {
      // A further request overwrites a password still waiting, so only the latest one mailed can
      // be used. The deadline is in epoch milliseconds, 86,400,000 from now.
      db.prepare('UPDATE contas SET nova_salt = ?, nova_hash = ?, nova_ate = ? WHERE id = ?').run(
        salt,
        hash,
        Date.now() + RECOVERED_VALID_MS,
        found.id,
      );
      db.prepare('INSERT INTO outbox (para, assunto, corpo, datahora) VALUES (?, ?, ?, ?)').run(
        found.email,
        'Zelvane | Nova senha de acesso',
        recoveryMail(found.nome, login, senha),
        localDateTime(new Date()),
      );
    })();
    log.info(`outbox: mail to ${found.email} (see admin /outbox)`);
    return { erro: false, mensagem: 'Uma nova senha foi enviada para o seu e-mail' };
  }),
];
