/*
 * Inserts the demo vehicles into veiculos, with dates derived from `now`; the list is exported so
 * that other code can use the same entries.
 */
import { secondsAgo } from '../dates';
import type { Db } from './schema';
import { idOf } from './ids';

/** Vehicles of the demo units, by unit key; "Bicicleta" is a type the app does not offer. */
export const veiculosDemo = [
  {
    unidade: 1,
    tipo: 'Carro ou Utilitário',
    marca: 'Volkswagen',
    modelo: 'Gol',
    cor: 'Prata',
    placa: 'ABC1D23',
    vaga: '12',
  },
  {
    unidade: 1,
    tipo: 'Moto',
    marca: 'Honda',
    modelo: 'CG 160',
    cor: 'Vermelha',
    placa: 'MOT0A12',
    vaga: '',
  },
  {
    unidade: 2,
    tipo: 'Bicicleta',
    marca: 'Caloi',
    modelo: 'Elite',
    cor: 'Azul',
    placa: 'SEM PLACA',
    vaga: 'B3',
  },
];

export function seedCadastro(db: Db, now: number) {
  const add = db.prepare(
    'INSERT INTO veiculos (idunidade, tipo, marca, modelo, cor, placa, vaga, datahora) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The index staggers the dates: the first vehicle is 90 days old, the second 89, the third 88,
  // so list order is oldest first.
  veiculosDemo.forEach((v, i) =>
    add.run(
      idOf.unidade(v.unidade),
      v.tipo,
      v.marca,
      v.modelo,
      v.cor,
      v.placa,
      v.vaga,
      secondsAgo((90 - i) * 86400, now),
    ),
  );
}
