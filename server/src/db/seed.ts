import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { secondsAgo } from '../dates';
import { hashDigest } from '../passwords';
import { TABLE_NAMES, type Db } from './schema';
import { condominios, contas, divisoes, DEMO_PASSWORD, semLogin, unidades } from './demo';
import { politicaCondominio, termoCondominio } from './textos';
import { seedCorrespondencias } from './seedCorrespondencias';
import { seedAtividade } from './seedAtividade';
import { refreshReservas, seedReservas } from './seedReservas';
import { seedPublicidade } from './seedPublicidade';
import { seedCadastro } from './seedCadastro';

/** Empties every table and fills it with the demo state. */
export function seed(db: Db, now = Date.now()) {
  db.transaction(() => {
    for (const t of TABLE_NAMES) db.prepare(`DELETE FROM ${t}`).run();
    seedPlaces(db);
    seedPeople(db, now);
    seedCorrespondencias(db, now);
    seedAtividade(db, now);
    seedReservas(db, now);
    seedPublicidade(db, now);
    seedCadastro(db, now);
  })();
  refreshRecent(db, now);
}

function seedPlaces(db: Db) {
  const cond = db.prepare('INSERT INTO condominios VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const c of condominios) cond.run(c.id, c.nome, c.telefone, c.tempo, c.publicidade, termoCondominio(c.nome), politicaCondominio(c.nome));
  const div = db.prepare('INSERT INTO divisoes VALUES (?, ?, ?)');
  for (const d of divisoes) div.run(d.id, d.cond, d.nome);
  const uni = db.prepare('INSERT INTO unidades VALUES (?, ?, ?)');
  for (const u of unidades) uni.run(u.id, u.div, u.numero);
}

function seedPeople(db: Db, now: number) {
  const conta = db.prepare('INSERT INTO contas (login, senha_salt, senha_hash, senha_alterada) VALUES (?, ?, ?, ?)');
  const morador = db.prepare(`INSERT INTO moradores (id, idconta, idunidade, nome, documento, telefone, dddtelefone, email,
    data_nascimento, responsavel, ativo, acessa_sistema, aceitou_termos, convida_visita, datahora_cadastro, datahora_ultima_atualizacao)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 1, ?, ?)`);
  const cadastro = secondsAgo(400 * 86400, now);
  const atualizado = secondsAgo(20 * 86400, now);
  const digest = criptoSenha(DEMO_PASSWORD);
  for (const c of contas) {
    const { salt, hash } = hashDigest(digest);
    const idconta = conta.run(c.login, salt, hash, c.senhaAlterada ? 1 : 0).lastInsertRowid;
    for (const r of c.residents) {
      // Responsible residents carry no access flag of their own: they always have access.
      const acessa = r.responsavel ? null : r.acessa ? 1 : 0;
      morador.run(r.id, idconta, r.unidade, c.nome, c.documento, c.telefone, c.ddd, c.email, c.nascimento,
        r.responsavel ? 1 : 0, acessa, r.aceitou === false ? 0 : 1, cadastro, atualizado);
    }
  }
  for (const p of semLogin) {
    morador.run(p.id, null, p.unidade, p.nome, p.documento, p.telefone, null, null, p.nascimento, 0, 0, 0, cadastro, atualizado);
  }
}

/** Moves the dates that must stay recent (kept as an age in seconds) to the current time. */
export function refreshRecent(db: Db, now = Date.now()) {
  db.transaction(() => {
    const avisos = db.prepare('SELECT id, idade_s AS s FROM avisos WHERE idade_s IS NOT NULL').all() as { id: number; s: number }[];
    const setAviso = db.prepare('UPDATE avisos SET datahora = ? WHERE id = ?');
    for (const a of avisos) setAviso.run(secondsAgo(a.s, now), a.id);
    const hist = db.prepare('SELECT id, idade_s AS s FROM historico_avisos WHERE idade_s IS NOT NULL').all() as { id: number; s: number }[];
    const setHist = db.prepare('UPDATE historico_avisos SET datahora = ? WHERE id = ?');
    for (const h of hist) setHist.run(secondsAgo(h.s, now), h.id);
    type Vis = { id: number; em: number | null; ha: number | null };
    const vis = db.prepare('SELECT id, visita_em_s AS em, enviado_ha_s AS ha FROM visitantes').all() as Vis[];
    const setVisita = db.prepare('UPDATE visitantes SET datahora_visita = ? WHERE id = ?');
    const setEnviado = db.prepare('UPDATE visitantes SET datahora_enviado = ? WHERE id = ?');
    for (const v of vis) {
      if (v.em !== null) setVisita.run(secondsAgo(-v.em, now), v.id);
      if (v.ha !== null) setEnviado.run(secondsAgo(v.ha, now), v.id);
    }
    refreshReservas(db, now);
  })();
}
