/*
 * Fills correspondencias from two handwritten lists and two generated series. All of them are made
 * of `Item` objects and pass through the one `add` closure in `seedCorrespondencias`, which
 * supplies the defaults, works out the dates and hands out the ids. Since the ids come from a
 * shared counter, the order in which the lists are added decides which id a letter gets.
 */
import { secondsAgo } from '../dates';
import { FUNCIONARIO } from './demo';
import { idOf } from './ids';
import type { Db } from './schema';

/**
 * One letter or box in short form. The optional fields are left out when they don't apply, and
 * `add` fills in the stored default.
 */
interface Item {
  unidade: number;
  remetente: string;
  descricao: string;
  tipo: 'Cartas' | 'Caixas';
  quantidade?: string;
  /**
   * Tells how the item is collected: absent while nothing is arranged, the word "Senha" for the
   * resident's password, or a code of its own for a third person.
   */
  protocolo?: string;
  /**
   * Stored as protocolo_entrega. In the lists it appears only together with a `protocolo` that is
   * a code, not "Senha".
   */
  codigo?: string;
  /**
   * Sets the delivery status and also decides whether the row gets a receipt moment. It doesn't
   * require a `portador`: some delivered items name nobody.
   */
  entregue?: boolean;
  portador?: string;
  /**
   * Fractions are allowed: 0.1 is 8,640 seconds, or 2 h 24 min.
   */
  diasAtras: number;
}

// The main demo unit (101) holds letters and boxes in every state a card can show:
// open (delivered or not), collected with the resident's password (or not yet),
// arranged for a third person (collected or not).
const principais: Item[] = [
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Banco do Brasil S.A.',
    descricao: 'Extrato bancário',
    diasAtras: 0.1,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Receita Federal',
    descricao: 'Notificação de restituição',
    diasAtras: 1,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Administração do Condomínio',
    descricao: 'Boleto de condomínio',
    entregue: true,
    diasAtras: 2,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Companhia de Saneamento',
    descricao: 'Conta de água',
    protocolo: 'Senha',
    entregue: true,
    portador: 'Ana Clara Souza',
    diasAtras: 3,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Correios',
    descricao: 'Aviso de recebimento',
    protocolo: 'Senha',
    diasAtras: 4,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Cartório de Notas São João',
    descricao: 'Certidão autenticada',
    protocolo: 'K7Q2M9XA',
    codigo: '4F8T2Z',
    diasAtras: 5,
  },
  {
    unidade: 1,
    tipo: 'Cartas',
    remetente: 'Operadora de Saúde Vida Plena',
    descricao: 'Carteirinha do plano',
    protocolo: 'P3W8N5RJ',
    codigo: '9HX3KD',
    entregue: true,
    portador: 'José Antônio Prestes',
    diasAtras: 6,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Mercado Livre',
    descricao: 'Caixa média – eletrônicos',
    quantidade: '1',
    diasAtras: 0.05,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Amazon',
    descricao: 'Pacote pequeno',
    quantidade: '2',
    diasAtras: 1.5,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Magazine Luiza',
    descricao: 'Caixa grande – eletrodoméstico',
    entregue: true,
    diasAtras: 2.5,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Natura Cosméticos',
    descricao: 'Caixa de perfumaria',
    protocolo: 'Senha',
    entregue: true,
    portador: 'Pedro Souza',
    diasAtras: 3.5,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Shopee',
    descricao: 'Envelope plástico',
    protocolo: 'Senha',
    diasAtras: 4.5,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Livraria Cultura',
    descricao: 'Livros – coleção de história',
    protocolo: 'T6V4C8LE',
    codigo: 'M2R7QA',
    diasAtras: 5.5,
  },
  {
    unidade: 1,
    tipo: 'Caixas',
    remetente: 'Americanas',
    descricao: 'Caixa de utilidades',
    quantidade: '3',
    protocolo: 'H9D3S5WB',
    codigo: 'X4K8PN',
    entregue: true,
    portador: 'Luíza Araújo',
    diasAtras: 6.5,
  },
];

const outras: Item[] = [
  {
    unidade: 3,
    tipo: 'Cartas',
    remetente: 'Prefeitura Municipal',
    descricao: 'Carnê do IPTU',
    diasAtras: 1,
  },
  { unidade: 3, tipo: 'Caixas', remetente: 'Amazon', descricao: 'Pacote médio', diasAtras: 2 },
  {
    unidade: 6,
    tipo: 'Caixas',
    remetente: 'Farmácia São Paulo',
    descricao: 'Medicamentos',
    diasAtras: 0.2,
  },
  {
    unidade: 6,
    tipo: 'Cartas',
    remetente: 'Detran',
    descricao: 'Licenciamento do veículo',
    diasAtras: 3,
  },
  { unidade: 2, tipo: 'Cartas', remetente: 'Vivo', descricao: 'Fatura de telefone', diasAtras: 1 },
  { unidade: 2, tipo: 'Caixas', remetente: 'Kabum', descricao: 'Teclado sem fio', diasAtras: 2 },
  { unidade: 7, tipo: 'Cartas', remetente: 'Enel', descricao: 'Conta de luz', diasAtras: 1 },
  {
    unidade: 8,
    tipo: 'Caixas',
    remetente: 'Centauro',
    descricao: 'Tênis de corrida',
    diasAtras: 0.5,
  },
];

/**
 * Used in rotation by `serie`: with eight names, the ninth letter gets the first name again. The
 * list must not be empty, or the remainder is NaN and the sender undefined.
 */
const remetentes = [
  'Banco Itaú',
  'Bradesco',
  'Caixa Econômica',
  'Nubank',
  'Porto Seguro',
  'Claro',
  'Sabesp',
  'Serasa',
];

/**
 * Builds `count` letters one hour apart, number 1 being the newest. With 2,000 letters the last is
 * 1999 / 24, about 83 days old. The collected ones sit at indexes 9, 19 and so on, which makes 200
 * of 2,000 and 2 of 20.
 */
function serie(unidade: number, count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    unidade,
    tipo: 'Cartas' as const,
    remetente: remetentes[i % remetentes.length],
    descricao: `Correspondência nº ${i + 1}`,
    diasAtras: i / 24,
    // Every tenth letter was already collected, so the list is not all new.
    ...(i % 10 === 9 ? { protocolo: 'Senha', entregue: true, portador: 'Marta Cardoso' } : {}),
  }));
}

/** Letters and boxes of the demo units: 101's in every state, 2,000 for 202, 20 for 203. */
export function seedCorrespondencias(db: Db, now: number) {
  const insert =
    db.prepare(`INSERT INTO correspondencias (id, idunidade, remetente, descricao, datahora_cadastro, quantidade,
    tipo, protocolo, protocolo_entrega, status_entrega, nome_portador, documento_portador, data_recebimento,
    idfuncionario, nome_funcionario, datahora_ultima_atualizacao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // First row id, not a unit number. The counter runs on across the lists: `principais` takes 101
  // to 114, `outras` 115 to 122, and the series follow. An entry added to an earlier list shifts
  // every id after it.
  let id = 101;
  const add = (it: Item) => {
    // The extra 600 seconds keep even an item of age 0, such as the first of a series, ten minutes
    // in the past. Rounding is needed because fractional days rarely give whole seconds exactly.
    const cadastro = secondsAgo(Math.round(it.diasAtras * 86400) + 600, now);
    // Receipt is placed at half the item's age, so it falls after registration and not after
    // `now`: 3 days means registered 259,800 seconds ago and received 129,600 seconds ago. Without
    // a receipt, the last update falls back to the registration moment.
    const recebido = it.entregue ? secondsAgo(Math.round((it.diasAtras * 86400) / 2), now) : '';
    insert.run(
      id++,
      idOf.unidade(it.unidade),
      it.remetente,
      it.descricao,
      cadastro,
      it.quantidade ?? '1',
      it.tipo,
      it.protocolo ?? '',
      it.codigo ?? '',
      it.entregue ? 1 : 0,
      it.portador ?? '',
      it.portador ? '12.345.678-9' : '',
      recebido,
      FUNCIONARIO.id,
      FUNCIONARIO.nome,
      recebido || cadastro,
    );
  };
  // `forEach` also passes the index and the array; `add` takes only the item. A second parameter
  // added to it would receive the index.
  principais.forEach(add);
  outras.forEach(add);
  serie(4, 2000).forEach(add);
  serie(5, 20).forEach(add);
}
