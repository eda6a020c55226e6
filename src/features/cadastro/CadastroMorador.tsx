/**
 * The resident form: a new resident, an edited one, or the signed-in resident's own profile
 * with the new passwords. New and edited residents get their login from "Continuar".
 */
import { useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  buildCustomSnackBar,
  CamposObrigatorios,
  emailForm,
  LoadingButton,
  MyBoxShadow,
  MyTextFormField,
  MyTextFormObrigatorio,
  required,
  ScaffoldAll,
  useForm,
  useScreen,
  useSubmit,
} from '../../kit';
import { setDataSelecionada } from '../../kit/dataSelecionada';
import { MyDatePicker } from '../../kit/MyDatePicker';
import type { ScreenProps } from '../../navigation/routes';
import { InfosMorador } from '../../session/infosMorador';
import { colors } from '../../theme/colors';
import { ComoAdicionarOutroLocal, DropAtivoInativo, LoginBox } from './CadastroMoradorParts';
import { lerData } from './datas';
import {
  elementos,
  modoDe,
  recordFromArgs,
  tituloDe,
  type FormInfosMorador,
} from './formInfosMorador';
import { gerarLogin } from './gerarLogin';
import { SegundaEtapa, useSenhas } from './SegundaEtapa';
import { salvarDadosMorador, salvarSenha } from './salvarMorador';

/** The longest name the registry stores. */
const NOME_MAX = 120;

const checks = {
  nome: [
    required(),
    (v: string) =>
      v.trim().length > NOME_MAX ? `O nome deve ter no máximo ${NOME_MAX} caracteres` : null,
  ],
  documento: [required()],
  ddd: [],
  telefone: [],
  email: [emailForm('Não é um email válido'), required()],
};

export function CadastroMorador({ route }: ScreenProps<'CadastroMorador'>) {
  const args = route.params ?? {};
  const modo = modoDe(args);
  const { hp, wp } = useScreen();
  const [record, setRecord] = useState<FormInfosMorador>(() => recordFromArgs(args));
  // Before the first paint, so the birth-date field never shows a date of another form. Not
  // during the render: date fields of screens below would be redrawn from inside it.
  const nascimento = args.nascimento;
  useLayoutEffect(() => {
    setDataSelecionada(nascimento === '0000-00-00' ? nascimento : (lerData(nascimento) ?? ''));
  }, [nascimento]);
  const [loginGerado, setLoginGerado] = useState(() =>
    args.isDrawer && args.idunidade !== undefined ? InfosMorador.login : '',
  );
  const [gerando, setGerando] = useState(false);
  const [gerarSenha, setGerarSenha] = useState(false);
  const senhas = useSenhas();
  const form = useForm(checks, {
    nome: args.nome_completo,
    documento: args.documento,
    ddd: args.ddd,
    telefone: args.telefone,
    email: args.email,
  });
  const { run } = useSubmit();

  const proprioLogin = args.login !== undefined && args.login === InfosMorador.login;
  const mostra = elementos(modo, {
    proprioLogin,
    responsavel: InfosMorador.responsavel,
    loginGerado: loginGerado !== '',
  });

  /** The record with the main form's values; a document under 4 characters is not taken. */
  const comFormulario = (): FormInfosMorador => {
    const v = form.values;
    return record.copyWith({
      nome_morador: v.nome,
      documento: [...v.documento].length >= 4 ? v.documento : undefined,
      ddd: v.ddd,
      telefone: v.telefone,
      email: v.email,
    });
  };

  const continuar = () => {
    const ok = form.validate();
    Keyboard.dismiss();
    if (!ok) return;
    setGerando(true);
    const saved = comFormulario();
    // A resident who has a login keeps it: the account is known by it, and a new one would
    // leave the resident unable to sign in. Only a resident without one gets a login made.
    const login = args.login?.trim() ? args.login : gerarLogin(saved.documento, saved.nome_morador);
    setGerando(false);
    if (!login) {
      setRecord(saved);
      buildCustomSnackBar('O login não foi gerado', 'Algo saiu mal', { hasError: true });
      return;
    }
    setRecord(saved.copyWith({ login }));
    setLoginGerado(login);
  };

  const salvar = () =>
    void run(async () => {
      const ok = form.validate();
      Keyboard.dismiss();
      if (!ok) return;
      const pedidas = senhas.pedidas();
      if (pedidas === 'curtas') return;
      const saved = comFormulario();
      setRecord(saved);
      if (pedidas) {
        void salvarSenha({ login: loginGerado, ...pedidas }).then((took) => {
          if (took) senhas.limpar();
        });
      }
      const fim = await salvarDadosMorador({
        record: saved,
        idmorador: modo === 'perfil' ? InfosMorador.idMorador : args.idmorador,
        isDrawer: modo === 'perfil',
        gerarSenha,
      });
      // A refused login (taken, too long) is made again: back to "Continuar", values kept.
      if (fim === 'refused' && modo !== 'perfil' && !args.login?.trim()) setLoginGerado('');
    });

  return (
    <ScaffoldAll title={tituloDe(modo)} resizeToAvoidBottomInset>
      <View style={{ height: 8 }} />
      <MyBoxShadow padding={0.03}>
        <CamposObrigatorios />
        {mostra.status ? (
          <DropAtivoInativo
            ativo={record.ativo}
            onChange={(ativo) => setRecord((r) => r.copyWith({ ativo }))}
          />
        ) : null}
        {mostra.comoAdicionar ? <ComoAdicionarOutroLocal /> : null}
        <MyTextFormObrigatorio
          label="Nome Completo"
          textCapitalization="words"
          multiline={false}
          autofillHints="name"
          {...form.bind('nome')}
        />
        <View style={styles.row}>
          <View style={[styles.data, { width: wp(0.35) }]}>
            <MyDatePicker kind="date" birthDate hintText="Data Nascimento" />
          </View>
          <View style={styles.documento}>
            <MyTextFormObrigatorio
              label="Documento"
              hintText="CPF"
              maxLength={20}
              multiline={false}
              {...form.bind('documento')}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.ddd}>
            <MyTextFormField
              label="DDD"
              hintText="11"
              keyboardType="numeric"
              mask="##"
              multiline={false}
              {...form.bind('ddd')}
            />
          </View>
          <View style={styles.telefone}>
            <MyTextFormField
              label="Telefone"
              hintText="9 11223344"
              keyboardType="numeric"
              mask="# ########"
              multiline={false}
              {...form.bind('telefone')}
            />
          </View>
        </View>
        <MyTextFormObrigatorio
          label="Email"
          hintText="nome@exemplo.com.br"
          keyboardType="email-address"
          multiline={false}
          {...form.bind('email')}
        />
        {mostra.continuar ? (
          <View style={{ marginVertical: hp(0.01) }}>
            <LoadingButton
              label="Continuar"
              color={colors.successGreen}
              isLoading={gerando}
              onPress={continuar}
            />
          </View>
        ) : null}
        {mostra.loginESalvar ? (
          <>
            <LoginBox login={record.login} />
            <SegundaEtapa
              mostra={mostra}
              senhas={senhas}
              acesso={record.acesso !== 0}
              onAcesso={(v) => setRecord((r) => r.copyWith({ acesso: v ? 1 : 0 }))}
              gerarSenha={gerarSenha}
              onGerarSenha={setGerarSenha}
            />
            <LoadingButton
              label="Salvar"
              color={colors.errorRed}
              isLoading={false}
              onPress={salvar}
            />
          </>
        ) : null}
      </MyBoxShadow>
    </ScaffoldAll>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // The birth date takes 35% of the screen's width and the document the rest of the row (the
  // 55% left once the card's margins are taken); area code and number share theirs as 1 to 3.
  // The date box sits 6 below the row's top, where the text fields' outline starts.
  data: { paddingTop: 6 },
  documento: { flex: 1 },
  ddd: { flex: 1 },
  telefone: { flex: 3 },
});
