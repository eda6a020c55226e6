/*
 * Fills avisos, historico_avisos, mensagens_prontas and visitantes with demo rows taken from the
 * constant lists below. The lists hold offsets in seconds instead of dates, and `seedAtividade`
 * turns them into moments relative to `now`. It stores the moment and the raw offset side by side,
 * so a moment can be worked out again for a later `now`. Condominiums, units and residents appear
 * in the lists as small keys that go through `idOf` before they are stored. The ready-made replies
 * are the exception: they carry no date and no owner.
 */
import { dayFromToday, secondsAgo } from '../dates';
import { FUNCIONARIO } from './demo';
import { idOf } from './ids';
import type { Db } from './schema';

/**
 * Ages and lead times below are products of these two, so they are plain counts of seconds: 2 * H
 * is 7,200 and 12 * D is 1,036,800. The same numbers go into the offset columns, so changing the
 * unit here would change the stored data too.
 */
const H = 3600;
const D = 86400;

// Ages in seconds; rows with an age are moved to the current time at every start.
const avisos = [
  {
    cond: 1,
    titulo: 'Manutenção dos elevadores',
    texto:
      'O elevador social do Bloco A ficará parado na quinta-feira, das 8h às 12h, para manutenção preventiva.',
    arquivo: '',
    idade: 2 * H,
    tipo: 2,
    txt: 'Manutenção',
  },
  {
    cond: 1,
    titulo: 'Assembleia geral ordinária',
    texto:
      'Convocamos todos os condôminos para a assembleia no salão de festas. Pauta e edital em anexo.',
    arquivo: 'edital-assembleia.pdf',
    idade: 30 * 60,
    tipo: 3,
    txt: 'Assembleia',
  },
  {
    cond: 1,
    titulo: 'Regulamento interno atualizado',
    texto:
      'O regulamento interno foi revisado. Leia com atenção as novas regras de uso da piscina e da churrasqueira.',
    arquivo: 'regulamento.pdf',
    idade: 3 * D,
    tipo: 1,
    txt: 'Informativo',
  },
  {
    cond: 1,
    titulo: 'Festa junina do condomínio',
    texto: 'Traga sua família para a nossa festa junina! Haverá quadrilha, pipoca e quentão.',
    arquivo: '',
    idade: 12 * D,
    tipo: 1,
    txt: 'Informativo',
  },
  {
    cond: 2,
    titulo: 'Limpeza da caixa d’água',
    texto:
      'Na segunda-feira o abastecimento será interrompido das 9h às 15h para a limpeza semestral.',
    arquivo: '',
    idade: 5 * H,
    tipo: 2,
    txt: 'Manutenção',
  },
  {
    cond: 2,
    titulo: 'Nova regra para mudanças',
    texto:
      'Mudanças só podem ser feitas de segunda a sábado, das 8h às 18h, com agendamento na portaria.',
    arquivo: 'regulamento.pdf',
    idade: 8 * D,
    tipo: 1,
    txt: 'Informativo',
  },
];

// Arrivals announced by the front desk: kind 1 deliveries, 2 visits without invitation.
const chegadas = [
  {
    unidade: 1,
    morador: 1001,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'iFood – pedido para Ana Clara aguardando na portaria.',
    idade: 10 * 60,
  },
  {
    unidade: 1,
    morador: 1001,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'Farmácia Drogasil – entrega de medicamentos.',
    idade: 50 * 60,
  },
  {
    unidade: 1,
    morador: 1001,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'Rappi – compras do supermercado.',
    idade: 3 * H,
    respondido: 1,
  },
  {
    unidade: 1,
    morador: 1001,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'Pizzaria Bella Nápoli – pedido entregue.',
    idade: 2 * D,
    respondido: 1,
  },
  {
    unidade: 1,
    morador: 1001,
    tipo: 2,
    titulo: 'Visita não convidada',
    texto: 'João Pereira (técnico da internet) está na portaria.',
    idade: 20 * 60,
  },
  {
    unidade: 1,
    morador: 1001,
    tipo: 2,
    titulo: 'Visita não convidada',
    texto: 'Sra. Lúcia, sua tia, esteve na portaria.',
    idade: 5 * H,
    respondido: 1,
  },
  {
    unidade: 6,
    morador: 1003,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'Zé Delivery – bebidas.',
    idade: 15 * 60,
  },
  {
    unidade: 6,
    morador: 1003,
    tipo: 2,
    titulo: 'Visita não convidada',
    texto: 'Carlos Eduardo aguarda na recepção.',
    idade: 2 * D,
  },
  {
    unidade: 2,
    morador: 1004,
    tipo: 1,
    titulo: 'Delivery na portaria',
    texto: 'Outback – pedido pronto.',
    idade: 40 * 60,
  },
  {
    unidade: 8,
    morador: 1006,
    tipo: 2,
    titulo: 'Visita não convidada',
    texto: 'Entregador de móveis na portaria.',
    idade: 25 * 60,
  },
];

// Visits announced by residents; "em" is how far ahead the visit is, "ha" how long ago it was sent.
const visitas = [
  {
    unidade: 1,
    morador: 1001,
    nome: 'Mariana Costa',
    doc: '12.345.678-9',
    acomp: 'Rafael Costa',
    email: null,
    em: 3 * H,
    ha: 2 * D,
    expira: 2,
    c: 1,
    a: 0,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: 'Gustavo Henrique',
    doc: '23.456.789-0',
    acomp: '',
    email: 'gustavo@exemplo.com.br',
    em: D,
    ha: D,
    expira: 0,
    c: 1,
    a: 0,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: 'Beatriz Gonçalves',
    doc: '34.567.890-1',
    acomp: null,
    email: null,
    em: 2 * D,
    ha: 5 * H,
    expira: 3,
    c: 1,
    a: 0,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: null,
    doc: '',
    acomp: null,
    email: 'convidado@exemplo.com.br',
    em: 4 * D,
    ha: H,
    expira: 5,
    c: 0,
    a: 0,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: null,
    doc: '',
    acomp: null,
    email: 'familia.souza@exemplo.com.br',
    em: 6 * D,
    ha: 3 * H,
    expira: 7,
    c: 0,
    a: 0,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: 'Helena Martins',
    doc: '45.678.901-2',
    acomp: 'Tomás Martins',
    email: null,
    em: 5 * H,
    ha: 3 * D,
    expira: 1,
    c: 1,
    a: 1,
  },
  {
    unidade: 1,
    morador: 1001,
    nome: 'Otávio Ribeiro',
    doc: '56.789.012-3',
    acomp: '',
    email: 'otavio@exemplo.com.br',
    em: 2 * D,
    ha: 2 * D,
    expira: 0,
    c: 1,
    a: 1,
  },
  {
    unidade: 6,
    morador: 1003,
    nome: 'Renata Alves',
    doc: '67.890.123-4',
    acomp: null,
    email: null,
    em: 6 * H,
    ha: D,
    expira: 1,
    c: 1,
    a: 0,
  },
  {
    unidade: 2,
    morador: 1004,
    nome: 'Sérgio Dias',
    doc: '78.901.234-5',
    acomp: null,
    email: null,
    em: D,
    ha: D,
    expira: 2,
    c: 1,
    a: 0,
  },
];

// Ready-made replies to the front desk: kind 5 for deliveries, 6 for visitors without invitation.
const mensagens = [
  {
    tipo: 5,
    titulo: 'Pode subir',
    texto: 'Por favor, autorize a subida do entregador até a unidade.',
  },
  {
    tipo: 5,
    titulo: 'Deixe na portaria',
    texto: 'Por favor, deixe a entrega na portaria que eu busco depois.',
  },
  {
    tipo: 5,
    titulo: 'Já estou descendo',
    texto: 'Peça para o entregador aguardar, estou descendo.',
  },
  { tipo: 6, titulo: 'Pode liberar', texto: 'Conheço a pessoa, pode liberar a entrada.' },
  {
    tipo: 6,
    titulo: 'Peça para aguardar',
    texto: 'Peça para aguardar na recepção, já vou atender.',
  },
  { tipo: 6, titulo: 'Não liberar', texto: 'Não conheço esta pessoa, não libere a entrada.' },
];

/** Notices, arrivals and visits of the demo units. */
export function seedAtividade(db: Db, now: number) {
  // Prepared once and run for each notice. The placeholders are positional: the eight arguments of
  // `run` must stay in the order of the column list, or values land in the wrong column.
  const aviso = db.prepare(
    'INSERT INTO avisos (idcondominio, titulo, texto, arquivo, datahora, idade_s, tipo, txt_tipo) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The age is used twice, as the moment and as the raw number. For the assembly notice, 30 * 60
  // gives a datahora 1,800 seconds before `now` and an idade_s of 1800. Both must come from the
  // same `idade`, or the row would jump when its moment is worked out again.
  for (const a of avisos)
    aviso.run(
      idOf.condominio(a.cond),
      a.titulo,
      a.texto,
      a.arquivo,
      secondsAgo(a.idade, now),
      a.idade,
      a.tipo,
      a.txt,
    );

  // Two kinds are stored for an arrival: tipo is the kind of arrival itself, tipo_msg the kind of
  // ready-made reply that fits it.
  const chegada =
    db.prepare(`INSERT INTO historico_avisos (idunidade, idmorador, tipo, tipo_msg, titulo, texto, datahora, idade_s,
    idfuncionario, respondido) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Adding 4 links an arrival to its replies: 1 (delivery) becomes 5 and 2 (visit) becomes 6, the
  // two values of `tipo` in `mensagens`. A new kind 3 would give 7, which has no replies until
  // some are added to that list.
  for (const c of chegadas) {
    // `respondido` is left out of the entries still waiting for an answer, and `?? 0` stores those
    // as 0. The arrivals all carry the id of the same demo employee, so that employee has to exist
    // under `FUNCIONARIO.id` wherever the id is looked up.
    chegada.run(
      idOf.unidade(c.unidade),
      idOf.morador(c.morador),
      c.tipo,
      c.tipo + 4,
      c.titulo,
      c.texto,
      secondsAgo(c.idade, now),
      c.idade,
      FUNCIONARIO.id,
      c.respondido ?? 0,
    );
  }

  // idcondominio is a literal NULL, which ties the replies to no single condominium. That is why
  // five columns have only four placeholders.
  const msg = db.prepare(
    'INSERT INTO mensagens_prontas (idcondominio, tipo, titulo, texto, ordem) VALUES (NULL, ?, ?, ?, ?)',
  );
  // The position in the list becomes ordem, counted across both kinds: the delivery replies get 0
  // to 2 and the visitor replies 3 to 5. Moving an entry therefore changes its stored order, and a
  // reply inserted in the middle shifts the ones after it.
  mensagens.forEach((m, i) => msg.run(m.tipo, m.titulo, m.texto, i));

  // Thirteen positional values. The email comes before the guest's name here, while the entries of
  // `visitas` list the name first, so follow the column list and not the objects when changing the
  // call below.
  const visita =
    db.prepare(`INSERT INTO visitantes (idunidade, idmorador, email, nome_convidado, doc_convidado, acompanhante,
    datahora_visita, visita_em_s, data_expira, datahora_enviado, enviado_ha_s, confirmado, autorizado)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Each visit has two offsets that point in opposite directions: `em` counts forward from `now`
  // to the visit, `ha` counts back to the moment it was sent. Both are written as positive
  // numbers.
  for (const v of visitas) {
    // `expira` counts days, not seconds, and 0 is reserved for "no expiry date", stored as the
    // zero date. So 2 gives the day two days from today, while an expiry of today can't be written
    // with 0. The day count itself is not stored, only the resulting date.
    const expira = v.expira === 0 ? '0000-00-00' : dayFromToday(v.expira, now);
    // The minus sign turns "ago" into "ahead": an `em` of 3 * H asks for -10,800 seconds ago,
    // three hours after `now`. visita_em_s still keeps the positive 10800, so code that works from
    // the two offset columns must subtract enviado_ha_s but add visita_em_s.
    visita.run(
      idOf.unidade(v.unidade),
      idOf.morador(v.morador),
      v.email,
      v.nome,
      v.doc,
      v.acomp,
      secondsAgo(-v.em, now),
      v.em,
      expira,
      secondsAgo(v.ha, now),
      v.ha,
      v.c,
      v.a,
    );
  }
}
