/*
 * Checks the text form of shared cards for pickups and visits, the rule for which visits may be
 * shared, and the lookup of the signed-in unit. Content goes through the card builder first and
 * textoCartao second, so the expected lines cover both steps at once. The builders receive the
 * unit as an argument and need no session; only the last test writes to the session objects, from
 * which unidadeAtual reads.
 */
import type { Correspondencia, Visitante } from '../../protocol/schemas';
import { cartaoVisita, podeCompartilhar } from '../avisosChegada/compartilharVisita';
import { textoCartao } from './cartao';
import { cartaoRetirada } from './compartilharRetirada';
import { DropAptos, InfosMorador } from '../../session/infosMorador';
import { unidadeAtual } from './unidadeAtual';

const onde = { condominio: 'Residencial Jardim das Flores', unidade: '101 - Bloco A' };

/**
 * The confirmation code is a number on purpose, so the expected line also proves its conversion to
 * text.
 */
const carta: Correspondencia = {
  idcorrespondencia: 7,
  remetente: 'Banco do Brasil S.A.',
  descricao: 'Extrato',
  datahora_cadastro: '2024-03-01 10:00:00',
  quantidade: '1',
  tipo: 'Cartas',
  protocolo: 'K7Q2M9XA',
  protocolo_entrega: 4812,
  status_entrega: false,
  nome_portador: '',
};

/**
 * The defaults describe a visit that may be shared: authorised and with a named guest. Each test
 * changes only the fields it is about.
 */
const visita = (v: Partial<Visitante>): Visitante => ({
  idvisita: 12,
  nome_condominio: 'Condomínio Vila Serena',
  nome_convidado: 'Mariana Costa',
  doc_convidado: '12.345.678-9',
  acompanhante: '',
  datahora_visita: '2024-03-09 18:00:00',
  data_expira: '0000-00-00',
  datahora_enviado: '2024-03-01 09:00:00',
  autorizado: true,
  ...v,
});

/**
 * Long enough to show that the text form neither cuts nor wraps a name.
 */
const longo = 'Maria da Conceição Gonçalves de Albuquerque e Vasconcellos Brandão';

describe('share texts', () => {
  // The cards are built while the table is being read, before any test runs, so they must not
  // depend on state set inside a test. In the second row the unknown condominium leaves no line at
  // all, because empty lines are filtered out, while the null code keeps its line: the caption
  // makes it non-empty. In the visit rows the companion is trimmed, or left out when null, and a
  // document with only three digits is not mentioned.
  it.each([
    [
      'a pickup: the kind and sender, both codes, the closing line',
      textoCartao(cartaoRetirada(carta, onde)),
      [
        'Retirada por terceiros',
        'Residencial Jardim das Flores',
        'Unidade: 101 - Bloco A',
        'Item: Carta de Banco do Brasil S.A.',
        'Protocolo de Retirada: K7Q2M9XA',
        'Código de Confirmação: 4812',
        'Apresente na portaria',
      ],
    ],
    [
      'a box with an accented sender, the condominium not known',
      textoCartao(
        cartaoRetirada(
          { ...carta, tipo: 'Caixas', remetente: 'Farmácia São João', protocolo_entrega: null },
          { condominio: '', unidade: '11' },
        ),
      ),
      [
        'Retirada por terceiros',
        'Unidade: 11',
        'Item: Caixa de Farmácia São João',
        'Protocolo de Retirada: K7Q2M9XA',
        'Código de Confirmação: ',
        'Apresente na portaria',
      ],
    ],
    [
      'a visit with a companion: the document only by its last digits',
      textoCartao(cartaoVisita(visita({ acompanhante: ' Rafael Costa ' }), onde)),
      [
        'Visita',
        'Condomínio Vila Serena',
        'Unidade: 101 - Bloco A',
        'Visita Agendada para: 09/03/2024 às 18:00',
        'Visitante: Mariana Costa',
        'Documento: final 789',
        'Acompanhante: Rafael Costa',
        'Apresente na portaria',
      ],
    ],
    [
      'a visit without companion, a long name, a document too short to show any of it',
      textoCartao(
        cartaoVisita(
          visita({ nome_convidado: longo, doc_convidado: 'AB-123', acompanhante: null }),
          { condominio: 'Residencial Jardim das Flores', unidade: '101 - Bloco A' },
        ),
      ),
      [
        'Visita',
        'Condomínio Vila Serena',
        'Unidade: 101 - Bloco A',
        'Visita Agendada para: 09/03/2024 às 18:00',
        `Visitante: ${longo}`,
        'Apresente na portaria',
      ],
    ],
  ])('%s', (_case, text, lines) => {
    // Comparing the whole array checks the order as well and fails on any extra line.
    expect(text.split('\n')).toEqual(lines);
  });

  it('never writes the whole document of a visitor', () => {
    // The punctuation is ignored: the digits end in 909, and only those three may appear.
    const text = textoCartao(cartaoVisita(visita({ doc_convidado: '123.456.789-09' }), onde));
    expect(text).toContain('Documento: final 909');
    // The optional dot catches the leading digits both as typed and with the punctuation removed.
    expect(text).not.toMatch(/123\.?456/);
  });

  // The base visit is already authorised, so in the last row the missing name alone is what rules
  // it out.
  it.each([
    ['authorised and named', { autorizado: true }, true],
    ['waiting for the resident', { autorizado: false }, false],
    ['an invitation nobody answered', { nome_convidado: null, email: 'a@b.com' }, false],
  ])('a visit is passed on only when named and authorised: %s', (_c, v, ok) => {
    expect(podeCompartilhar(visita(v))).toBe(ok);
  });

  it("names the signed-in unit by the sign-in reply's records", () => {
    // Two records with different ids, so the test shows that the matching one is picked and not
    // simply the first.
    DropAptos.listAptos = [
      {
        idunidade: 1,
        nome_condominio: 'Residencial Jardim das Flores',
        unidade: '101',
        divisao: 'Bloco A',
      },
      {
        idunidade: 6,
        nome_condominio: 'Condomínio Vila Serena',
        unidade: '11',
        divisao: 'Torre 1',
      },
    ];
    // Id 6 selects the second record, which supplies the condominium and the division joined to
    // the unit.
    InfosMorador.idUnidade = 6;
    InfosMorador.unidade = '11';
    expect(unidadeAtual()).toEqual({
      condominio: 'Condomínio Vila Serena',
      unidade: '11 - Torre 1',
    });
    // No record has id 99, so the condominium comes back empty and the unit falls back to the
    // plain number held in the session, without a division.
    InfosMorador.idUnidade = 99;
    expect(unidadeAtual()).toEqual({ condominio: '', unidade: '11' });
    // The list is shared module state, so it is emptied again once the checks are done.
    DropAptos.listAptos = [];
  });
});
