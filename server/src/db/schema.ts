/*
 * Opens the SQLite database and makes sure its tables match the current schema. The version stored
 * in the file decides the path: a match keeps the data, and anything else drops and recreates the
 * tables in one transaction. The resulting `fresh` flag tells `buildServer` whether to run `seed`
 * or only `refreshRecent`. `TABLE_NAMES` serves both the rebuild here and the emptying in `seed`,
 * so its order must respect the foreign keys.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { trackWrites } from '../prepared';

/**
 * The driver is synchronous: each statement run through this handle holds the calling thread until
 * it ends.
 */
export type Db = Database.Database;

/** Bumped whenever the tables change; an older file is rebuilt and seeded again. */
const SCHEMA_VERSION = 6;

/**
 * A table added here must also join `TABLE_NAMES` or `KEPT_TABLES`; otherwise a later rebuild
 * leaves it standing and its CREATE TABLE fails. Column order counts too, since `seedPlaces`
 * inserts by position. Columns ending in `_s` hold offsets in seconds from which dates are
 * recomputed, and NULL marks a date that stays fixed. The partial unique indexes on
 * `correspondencias` let the excluded values, such as an empty `protocolo`, repeat while real
 * codes stay unique.
 */
const TABLES = `
CREATE TABLE condominios (
  id INTEGER PRIMARY KEY, nome TEXT NOT NULL, telefone_portaria TEXT NOT NULL,
  tempo_respostas INTEGER NOT NULL, qtd_publicidade INTEGER NOT NULL,
  termo_html TEXT NOT NULL, politica_html TEXT NOT NULL
);
CREATE TABLE divisoes (id INTEGER PRIMARY KEY, idcondominio INTEGER NOT NULL REFERENCES condominios(id), nome TEXT NOT NULL);
CREATE TABLE unidades (id INTEGER PRIMARY KEY, iddivisao INTEGER NOT NULL REFERENCES divisoes(id), numero TEXT NOT NULL);
CREATE TABLE contas (
  id INTEGER PRIMARY KEY, login TEXT NOT NULL UNIQUE,
  senha_salt BLOB NOT NULL, senha_hash BLOB NOT NULL,
  retirada_salt BLOB, retirada_hash BLOB,
  senha_alterada INTEGER NOT NULL DEFAULT 0,
  -- a recovered password waits here until its first use or until nova_ate (ms since the epoch)
  nova_salt BLOB, nova_hash BLOB, nova_ate INTEGER
);
CREATE TABLE moradores (
  id INTEGER PRIMARY KEY, idconta INTEGER REFERENCES contas(id), idunidade INTEGER NOT NULL REFERENCES unidades(id),
  nome TEXT NOT NULL, documento TEXT NOT NULL, telefone TEXT NOT NULL, dddtelefone TEXT, email TEXT,
  data_nascimento TEXT NOT NULL, responsavel INTEGER NOT NULL, ativo INTEGER NOT NULL, acessa_sistema INTEGER,
  aceitou_termos INTEGER NOT NULL, convida_visita INTEGER NOT NULL,
  datahora_cadastro TEXT NOT NULL, datahora_ultima_atualizacao TEXT NOT NULL
);
CREATE INDEX moradores_conta ON moradores(idconta);
CREATE TABLE correspondencias (
  id INTEGER PRIMARY KEY, idunidade INTEGER NOT NULL REFERENCES unidades(id),
  remetente TEXT NOT NULL, descricao TEXT NOT NULL, datahora_cadastro TEXT NOT NULL, quantidade TEXT NOT NULL,
  tipo TEXT NOT NULL, protocolo TEXT NOT NULL DEFAULT '', protocolo_entrega TEXT NOT NULL DEFAULT '',
  status_entrega INTEGER NOT NULL DEFAULT 0, nome_portador TEXT NOT NULL DEFAULT '', documento_portador TEXT NOT NULL DEFAULT '',
  data_recebimento TEXT NOT NULL DEFAULT '', idfuncionario INTEGER NOT NULL, nome_funcionario TEXT NOT NULL,
  datahora_ultima_atualizacao TEXT NOT NULL
);
CREATE INDEX correspondencias_unidade ON correspondencias(idunidade, tipo);
CREATE UNIQUE INDEX correspondencias_protocolo ON correspondencias(protocolo) WHERE protocolo NOT IN ('', 'Senha');
CREATE UNIQUE INDEX correspondencias_codigo ON correspondencias(protocolo_entrega) WHERE protocolo_entrega <> '';
CREATE TABLE avisos (
  id INTEGER PRIMARY KEY, idcondominio INTEGER NOT NULL REFERENCES condominios(id),
  titulo TEXT NOT NULL, texto TEXT NOT NULL, arquivo TEXT NOT NULL, datahora TEXT NOT NULL,
  idade_s INTEGER, tipo INTEGER NOT NULL, txt_tipo TEXT NOT NULL
);
CREATE TABLE historico_avisos (
  id INTEGER PRIMARY KEY, idunidade INTEGER NOT NULL REFERENCES unidades(id), idmorador INTEGER NOT NULL,
  tipo INTEGER NOT NULL, tipo_msg INTEGER NOT NULL, titulo TEXT NOT NULL, texto TEXT NOT NULL,
  datahora TEXT NOT NULL, idade_s INTEGER, idfuncionario INTEGER NOT NULL, respondido INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE visitantes (
  id INTEGER PRIMARY KEY, idunidade INTEGER NOT NULL REFERENCES unidades(id), idmorador INTEGER NOT NULL,
  email TEXT, nome_convidado TEXT, doc_convidado TEXT NOT NULL DEFAULT '', acompanhante TEXT,
  datahora_visita TEXT NOT NULL, visita_em_s INTEGER, data_expira TEXT NOT NULL,
  datahora_enviado TEXT NOT NULL, enviado_ha_s INTEGER, confirmado INTEGER NOT NULL, autorizado INTEGER NOT NULL
);
CREATE TABLE mensagens_prontas (
  id INTEGER PRIMARY KEY, idcondominio INTEGER REFERENCES condominios(id), tipo INTEGER NOT NULL,
  titulo TEXT NOT NULL, texto TEXT NOT NULL, ordem INTEGER NOT NULL
);
CREATE TABLE respostas (
  id INTEGER PRIMARY KEY, idunidade INTEGER NOT NULL REFERENCES unidades(id), idmorador INTEGER NOT NULL,
  idmsg INTEGER NOT NULL REFERENCES mensagens_prontas(id), idhistorico INTEGER REFERENCES historico_avisos(id), datahora TEXT NOT NULL
);
CREATE TABLE espacos (
  id INTEGER PRIMARY KEY, idcondominio INTEGER NOT NULL REFERENCES condominios(id),
  nome TEXT NOT NULL, descricao TEXT NOT NULL, ativo INTEGER NOT NULL
);
CREATE TABLE reservas (
  id INTEGER PRIMARY KEY, idespaco INTEGER NOT NULL REFERENCES espacos(id), idunidade INTEGER NOT NULL REFERENCES unidades(id),
  idmorador INTEGER NOT NULL REFERENCES moradores(id), data_ini TEXT NOT NULL, data_fim TEXT NOT NULL,
  status INTEGER NOT NULL, datahora TEXT NOT NULL, inicio_em_s INTEGER, duracao_s INTEGER
);
CREATE INDEX reservas_espaco ON reservas(idespaco, data_ini);
CREATE INDEX reservas_unidade ON reservas(idunidade);
CREATE TABLE publicidade (
  id INTEGER PRIMARY KEY, idcondominio INTEGER NOT NULL REFERENCES condominios(id), local INTEGER NOT NULL,
  arquivo TEXT NOT NULL, whatsapp TEXT NOT NULL, telefone TEXT NOT NULL, telefone2 TEXT NOT NULL,
  email TEXT NOT NULL, site TEXT NOT NULL, impressoes INTEGER NOT NULL DEFAULT 0, cliques INTEGER NOT NULL DEFAULT 0,
  datahora TEXT NOT NULL, ultima_atualizacao TEXT NOT NULL
);
CREATE INDEX publicidade_local ON publicidade(idcondominio, local);
CREATE TABLE senhas_retirada (
  idmorador INTEGER PRIMARY KEY REFERENCES moradores(id), salt BLOB NOT NULL, hash BLOB NOT NULL, datahora TEXT NOT NULL
);
CREATE TABLE veiculos (
  id INTEGER PRIMARY KEY, idunidade INTEGER NOT NULL REFERENCES unidades(id), tipo TEXT NOT NULL, marca TEXT NOT NULL,
  modelo TEXT NOT NULL, cor TEXT NOT NULL, placa TEXT NOT NULL, vaga TEXT NOT NULL DEFAULT '', datahora TEXT NOT NULL
);
CREATE INDEX veiculos_unidade ON veiculos(idunidade);
CREATE TABLE outbox (id INTEGER PRIMARY KEY, para TEXT NOT NULL, assunto TEXT NOT NULL, corpo TEXT NOT NULL, datahora TEXT NOT NULL);
CREATE TABLE segredos (nome TEXT PRIMARY KEY, valor BLOB NOT NULL);
`;

/** Every table, children first, so they can be emptied in this order. */
export const TABLE_NAMES = [
  'outbox',
  'veiculos',
  'senhas_retirada',
  'publicidade',
  'reservas',
  'espacos',
  'respostas',
  'mensagens_prontas',
  'visitantes',
  'historico_avisos',
  'avisos',
  'correspondencias',
  'moradores',
  'contas',
  'unidades',
  'divisoes',
  'condominios',
] as const;

/** Tables a reset keeps (the secret the demo ids come from): only a rebuild drops them. */
const KEPT_TABLES = ['segredos'] as const;

/** Opens (creating when needed) the database; `fresh` tells whether it has to be seeded. */
export function openDb(path: string): { db: Db; fresh: boolean } {
  // The driver creates a missing file but not a missing directory. With `recursive`, a directory
  // that already exists is no error. `:memory:` names no file, so it needs none.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  trackWrites(db);
  // WAL lets readers carry on while a write is under way. The mode is remembered in the file; an
  // in-memory database keeps its own journal mode instead.
  db.pragma('journal_mode = WAL');
  // In WAL mode a commit then waits for no disk flush on the main thread; a killed process still loses no
  // acknowledged write (only a crash of the whole machine could lose the last ones).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // `simple` returns the bare number instead of a list of rows. A newly created file reports 0,
  // which differs from `SCHEMA_VERSION` and so leads to the rebuild.
  const version = db.pragma('user_version', { simple: true }) as number;
  // A first start killed between the schema and the seed leaves the tables empty: seeded again.
  if (version === SCHEMA_VERSION) {
    // One row in `condominios` is proof enough: `seed` writes all its tables in a single
    // transaction, so either the whole demo state is there or none of it.
    const seeded = db.prepare('SELECT 1 FROM condominios LIMIT 1').get() !== undefined;
    return { db, fresh: !seeded };
  }
  // Dropping, creating and setting the version commit together. If the process dies midway, the
  // old tables and the old version remain and the next start tries again. A version higher than
  // `SCHEMA_VERSION` lands here as well, and its data is dropped too.
  db.transaction(() => {
    // With foreign keys on, dropping a table first deletes its rows, which fails while another
    // table still refers to them; hence children first. IF EXISTS covers a new file and older
    // schemas that lack some table. `segredos` goes too, so the next seed makes a new secret and
    // the demo ids change.
    for (const t of [...TABLE_NAMES, ...KEPT_TABLES]) db.exec(`DROP TABLE IF EXISTS ${t}`);
    // `exec` runs the whole script, whereas `prepare` accepts a single statement. The indexes need
    // no drop of their own, as they vanish with their tables.
    db.exec(TABLES);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  // The tables exist but are empty, so the caller has to seed before serving data.
  return { db, fresh: true };
}
