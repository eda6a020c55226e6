/*
 * Writes the demo state into the database, both for a new file and for the admin reset. `seed`
 * first hashes the passwords asynchronously, then sets the id secret that `idOf` reads from module
 * state, and last replaces all rows in one synchronous transaction. Places go in before people,
 * and people before the records that depend on them. `refreshRecent` then computes dates from
 * stored ages; it also runs alone when an already seeded database is opened.
 */
import { randomBytes } from 'node:crypto';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { secondsAgo } from '../dates';
import { hashDigest, type Stored } from '../passwords';
import { idOf, setIdSecret } from './ids';
import { TABLE_NAMES, type Db } from './schema';
import { condominios, contas, divisoes, DEMO_PASSWORD, semLogin, unidades } from './demo';
import { politicaCondominio, termoCondominio } from './textos';
import { seedCorrespondencias } from './seedCorrespondencias';
import { seedAtividade } from './seedAtividade';
import { refreshReservas, seedReservas } from './seedReservas';
import { seedPublicidade } from './seedPublicidade';
import { seedCadastro } from './seedCadastro';

/** The database's secret for the demo ids, made when the database is new. */
function idSecret(db: Db): Buffer {
  // `segredos` is not in `TABLE_NAMES`, so a reset still finds this row and each demo record keeps
  // its id.
  const row = db.prepare("SELECT valor FROM segredos WHERE nome = 'ids'").get() as
    { valor: Buffer } | undefined;
  if (row) return row.valor;
  const valor = randomBytes(32);
  // Runs before the seed's transaction begins, so the secret stays even if the seeding rolls back,
  // and a second try yields the same ids.
  db.prepare("INSERT INTO segredos (nome, valor) VALUES ('ids', ?)").run(valor);
  return valor;
}

/** Empties every table and fills it with the demo state. */
export async function seed(db: Db, now = Date.now()) {
  // Hashed before the transaction, off the main thread: the one synchronous part is the writing.
  const digest = criptoSenha(DEMO_PASSWORD);
  // One hash per account, though the password is the same. `Promise.all` keeps the order, so
  // `stored[i]` belongs to `contas[i]`. If a hash fails, nothing has been deleted yet.
  const stored = await Promise.all(contas.map(() => hashDigest(digest)));
  // Set right before the writing, with no wait in between: another database may be seeding too.
  setIdSecret(idSecret(db));
  // The driver's transactions cannot span an `await`, so everything inside is synchronous. An
  // error in any step also undoes the deletes, and the previous data stays.
  db.transaction(() => {
    for (const t of TABLE_NAMES) db.prepare(`DELETE FROM ${t}`).run();
    seedPlaces(db);
    seedPeople(db, now, stored);
    seedCorrespondencias(db, now);
    seedAtividade(db, now);
    seedReservas(db, now);
    seedPublicidade(db, now);
    seedCadastro(db, now);
  })();
  // Uses the same `now` as the inserts, so all dates count from one moment.
  refreshRecent(db, now);
}

/**
 * Parents go in before children to satisfy the foreign keys. References are derived again from the
 * demo key rather than looked up: the same kind and key give the same id.
 */
function seedPlaces(db: Db) {
  // No column list: the values must follow the order in CREATE TABLE, and a new column there
  // breaks this insert.
  const cond = db.prepare('INSERT INTO condominios VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const c of condominios)
    cond.run(
      idOf.condominio(c.id),
      c.nome,
      c.telefone,
      c.tempo,
      c.publicidade,
      termoCondominio(c.nome),
      politicaCondominio(c.nome),
    );
  const div = db.prepare('INSERT INTO divisoes VALUES (?, ?, ?)');
  for (const d of divisoes) div.run(idOf.divisao(d.id), idOf.condominio(d.cond), d.nome);
  const uni = db.prepare('INSERT INTO unidades VALUES (?, ?, ?)');
  for (const u of unidades) uni.run(idOf.unidade(u.id), idOf.divisao(u.div), u.numero);
}

/**
 * Needs the units in place, and `stored` as long as `contas` and in the same order.
 */
function seedPeople(db: Db, now: number, stored: Stored[]) {
  const conta = db.prepare(
    'INSERT INTO contas (login, senha_salt, senha_hash, senha_alterada) VALUES (?, ?, ?, ?)',
  );
  // The literal 1s are `ativo` and `convida_visita`, so the arguments of `run` skip those two
  // columns.
  const morador =
    db.prepare(`INSERT INTO moradores (id, idconta, idunidade, nome, documento, telefone, dddtelefone, email,
    data_nascimento, responsavel, ativo, acessa_sistema, aceitou_termos, convida_visita, datahora_cadastro, datahora_ultima_atualizacao)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 1, ?, ?)`);
  // Registered a second apart, in the order of demo.ts: a login's units come in that order.
  let registered = 0;
  // The first row gets 34,560,000 seconds ago, the next 34,559,999, and so on. The counter runs on
  // into `semLogin`, so the eleventh resident comes ten seconds after the first.
  const cadastro = () => secondsAgo(400 * 86400 - registered++, now);
  const atualizado = secondsAgo(20 * 86400, now);
  contas.forEach((c, i) => {
    const { salt, hash } = stored[i];
    // `contas.id` is left to SQLite, and the row id it assigns links the residents to their
    // account.
    const idconta = conta.run(c.login, salt, hash, c.senhaAlterada ? 1 : 0).lastInsertRowid;
    for (const r of c.residents) {
      // Responsible residents carry no access flag of their own: they always have access.
      const acessa = r.responsavel ? null : r.acessa ? 1 : 0;
      morador.run(
        idOf.morador(r.id),
        idconta,
        idOf.unidade(r.unidade),
        c.nome,
        c.documento,
        c.telefone,
        c.ddd,
        c.email,
        c.nascimento,
        r.responsavel ? 1 : 0,
        acessa,
        r.aceitou === false ? 0 : 1,
        cadastro(),
        atualizado,
      );
    }
  });
  // A null `idconta` means no login leads to this person; the three zeros are `responsavel`,
  // `acessa_sistema` and `aceitou_termos`.
  for (const p of semLogin) {
    morador.run(
      idOf.morador(p.id),
      null,
      idOf.unidade(p.unidade),
      p.nome,
      p.documento,
      p.telefone,
      null,
      null,
      p.nascimento,
      0,
      0,
      0,
      cadastro(),
      atualizado,
    );
  }
}

/** Moves the dates that must stay recent (kept as an age in seconds) to the current time. */
export function refreshRecent(db: Db, now = Date.now()) {
  // The ages themselves are not changed, so this can run any number of times. A single transaction
  // moves all dates together and saves a commit per row.
  db.transaction(() => {
    // `all()` reads every row before the updates start, since the driver refuses writes while a
    // query is still being iterated. An `idade_s` of 3600 becomes one hour before `now`.
    const avisos = db
      .prepare('SELECT id, idade_s AS s FROM avisos WHERE idade_s IS NOT NULL')
      .all() as { id: number; s: number }[];
    const setAviso = db.prepare('UPDATE avisos SET datahora = ? WHERE id = ?');
    for (const a of avisos) setAviso.run(secondsAgo(a.s, now), a.id);
    const hist = db
      .prepare('SELECT id, idade_s AS s FROM historico_avisos WHERE idade_s IS NOT NULL')
      .all() as { id: number; s: number }[];
    const setHist = db.prepare('UPDATE historico_avisos SET datahora = ? WHERE id = ?');
    for (const h of hist) setHist.run(secondsAgo(h.s, now), h.id);
    type Vis = { id: number; em: number | null; ha: number | null };
    // No WHERE here: a visit has two independent offsets, and each is tested for null on its own
    // below.
    const vis = db
      .prepare('SELECT id, visita_em_s AS em, enviado_ha_s AS ha FROM visitantes')
      .all() as Vis[];
    const setVisita = db.prepare('UPDATE visitantes SET datahora_visita = ? WHERE id = ?');
    const setEnviado = db.prepare('UPDATE visitantes SET datahora_enviado = ? WHERE id = ?');
    for (const v of vis) {
      // `visita_em_s` counts forward, hence the minus: 7200 is passed as -7200 and gives a time
      // two hours ahead. `enviado_ha_s` counts backward and goes in as it is.
      if (v.em !== null) setVisita.run(secondsAgo(-v.em, now), v.id);
      if (v.ha !== null) setEnviado.run(secondsAgo(v.ha, now), v.id);
    }
    refreshReservas(db, now);
  })();
}
