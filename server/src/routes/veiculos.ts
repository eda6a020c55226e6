/** The unit's vehicles: listed, added and edited by the unit's responsible resident. */
import type * as z from '../../../src/protocol/shape';
import { requests, type RequestValues } from '../../../src/protocol/requests';
import type { veiculo } from '../../../src/protocol/schemas';
import { moradorDaUnidade } from '../access';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { campo } from '../texts';
import { fn, Recusa } from '../wire';

/**
 * Taken from the add request, but the edit handler passes its own values to dadosValidos as well,
 * so both requests must carry these fields.
 */
type Dados = RequestValues<typeof requests.incluirVeiculosUnidade>;
type Listed = z.input<typeof veiculo> & Record<string, unknown>;

/**
 * Matched exactly, accents and capitals included, and stored as written here.
 */
const TIPOS = new Set(['Carro ou Utilitário', 'Moto', 'Caminhão ou Micro-ônibus']);

/**
 * The three handlers call this before touching veiculos: first the resident must belong to the
 * unit, then carry the responsavel flag.
 */
function responsavelDaUnidade(db: Db, q: { idcond: number; idmorador: number; idunidade: number }) {
  const row = moradorDaUnidade(db, q);
  if (!row.responsavel)
    throw new Recusa('Apenas o responsável pela unidade pode cuidar dos veículos');
  return row;
}

/**
 * Add and edit share these rules. Callers must store the returned copy, which is trimmed and has
 * the plate in capitals, and not the raw request.
 */
function dadosValidos(q: Dados) {
  if (!TIPOS.has(q.tipo)) throw new Recusa('Selecione um tipo de Veículo');
  // The cap of 1000 is only a first bound: a brand of 41 letters passes campo and is refused by
  // the loop below, with the message about 40 characters.
  const d = {
    tipo: q.tipo,
    marca: campo(q.marca, 'Marca', 1000),
    modelo: campo(q.modelo, 'Modelo', 1000),
    cor: campo(q.cor, 'Cor', 1000),
    placa: campo(q.placa, 'Placa', 1000).toUpperCase(),
    vaga: campo(q.vaga, 'Vaga', 1000),
  };
  // vaga is left out because it may be empty. The others may not: a value of spaces is trimmed to
  // "" and refused.
  for (const key of ['marca', 'modelo', 'cor', 'placa'] as const) {
    if (!d[key] || d[key].length > 40)
      throw new Recusa(`Informe ${key} do veículo (até 40 caracteres)`);
  }
  if (d.vaga.length > 20) throw new Recusa('Vaga: até 20 caracteres');
  return d;
}

export const veiculoFns = (db: Db) => [
  fn(requests.listarVeiculosUnidade, (q) => {
    responsavelDaUnidade(db, q);
    const rows = db
      .prepare(
        `SELECT v.id AS idveiculo, d.idcondominio AS idcond, v.idunidade, v.tipo, v.marca, v.modelo, v.cor, v.placa, v.vaga, v.datahora
      FROM veiculos v JOIN unidades u ON u.id = v.idunidade JOIN divisoes d ON d.id = u.iddivisao WHERE v.idunidade = ? ORDER BY v.id`,
      )
      .all(q.idunidade) as Listed[];
    // An empty list is a refusal here, not an answer with an empty array.
    if (rows.length === 0) throw new Recusa('Nenhum veículo cadastrado para esta unidade');
    return { erro: false, mensagem: '', ListaVeiculosUnidade: rows };
  }),

  fn(requests.incluirVeiculosUnidade, (q) => {
    responsavelDaUnidade(db, q);
    const d = dadosValidos(q);
    db.prepare(
      'INSERT INTO veiculos (idunidade, tipo, marca, modelo, cor, placa, vaga, datahora) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      q.idunidade,
      d.tipo,
      d.marca,
      d.modelo,
      d.cor,
      d.placa,
      d.vaga,
      localDateTime(new Date()),
    );
    return { erro: false, mensagem: 'Veículo incluído com sucesso' };
  }),

  fn(requests.editarVeiculosUnidade, (q) => {
    responsavelDaUnidade(db, q);
    const d = dadosValidos(q);
    const found = db.prepare('SELECT idunidade FROM veiculos WHERE id = ?').get(q.idveiculo) as
      { idunidade: number } | undefined;
    // The vehicle id comes from the request, so its unit must match the one checked above. A
    // missing vehicle and another unit's get the same message.
    if (!found || found.idunidade !== q.idunidade)
      throw new Recusa('Veículo não encontrado nesta unidade');
    // idunidade and datahora are not set, so an edit neither moves the vehicle to another unit nor
    // changes the time it was added.
    db.prepare(
      'UPDATE veiculos SET tipo = ?, marca = ?, modelo = ?, cor = ?, placa = ?, vaga = ? WHERE id = ?',
    ).run(d.tipo, d.marca, d.modelo, d.cor, d.placa, d.vaga, q.idveiculo);
    return { erro: false, mensagem: 'Veículo alterado com sucesso' };
  }),
];
