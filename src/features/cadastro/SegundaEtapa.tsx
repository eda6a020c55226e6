/** The form's second stage: the new passwords of the own profile and the access options. */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { CheckBox, Separated, useScreen } from '../../kit';
import { alertTodosUnidades } from './alertTodosUnidades';
import { CampoSenha } from './CampoSenha';
import type { elementos } from './formInfosMorador';

const CURTA = 'Mínimo de 6 caracteres';
/**
 * An empty field is not short: it means the password stays as it is. So '' passes, 'abcde' with 5
 * characters is short and 'abcdef' with 6 is accepted. Spaces count, as nothing is trimmed.
 */
const curta = (s: string) => s.length > 0 && s.length < 6;

/** The two new passwords, each hidden until its eye is tapped, with its all-units flag. */
export function useSenhas() {
  // The hook is called by the form, not by the stage that draws the fields, so the form's save can
  // read the passwords and clear them afterwards.
  const [senha, setSenha] = useState({ login: '', retirada: '' });
  const [todas, setTodas] = useState({ login: false, retirada: false });
  const [visivel, setVisivel] = useState({ login: false, retirada: false });
  const [erros, setErros] = useState({
    login: null as string | null,
    retirada: null as string | null,
  });
  return {
    senha,
    todas,
    visivel,
    erros,
    // The check runs again on each keystroke, so the message shows from the first character, goes
    // away at the sixth and also goes away when the field is emptied. Only the field being typed
    // in is touched.
    digitar: (campo: 'login' | 'retirada', text: string) => {
      setSenha((s) => ({ ...s, [campo]: text }));
      setErros((e) => ({ ...e, [campo]: curta(text) ? CURTA : null }));
    },
    alternar: (campo: 'login' | 'retirada') => setVisivel((v) => ({ ...v, [campo]: !v[campo] })),
    marcar: (campo: 'login' | 'retirada', v: boolean) => setTodas((t) => ({ ...t, [campo]: v })),
    /** What to send: null for no password, 'curtas' (messages shown) when one is under 6 characters. */
    pedidas: () => {
      // Null and 'curtas' lead to different ends in the form's save: null skips the password
      // request but still saves the resident's data, while 'curtas' stops the whole save.
      if (!senha.login && !senha.retirada) return null;
      if (curta(senha.login) || curta(senha.retirada)) {
        // Both messages are set together, so a field that is in order loses any old one. With
        // '123' for the login and an empty pick-up password, only the login field gets the
        // message.
        setErros({
          login: curta(senha.login) ? CURTA : null,
          retirada: curta(senha.retirada) ? CURTA : null,
        });
        // The literal type lets the form's comparison with 'curtas' narrow the result, leaving
        // just null or the object that it spreads into the request.
        return 'curtas' as const;
      }
      // One of the two may still be empty here. Filling only the login password with 'abcdef'
      // gives retirada as '', and both flags are passed on whichever field was filled.
      return {
        senha: senha.login,
        retirada: senha.retirada,
        todasLogin: todas.login,
        todasRetirada: todas.retirada,
      };
    },
    // The form calls this only after the password request reports success, so after a failure the
    // typed passwords stay for another try. Which fields are unmasked is left as it was.
    limpar: () => {
      setSenha({ login: '', retirada: '' });
      setTodas({ login: false, retirada: false });
    },
  };
}

export interface SegundaEtapaProps {
  mostra: ReturnType<typeof elementos>;
  senhas: ReturnType<typeof useSenhas>;
  acesso: boolean;
  onAcesso: (v: boolean) => void;
  gerarSenha: boolean;
  onGerarSenha: (v: boolean) => void;
}

/**
 * The three flags of mostra are independent: each adds its own block, and with none set only the
 * closing gap is drawn. The password fields work on senhas directly, while the two access options
 * report to the form.
 */
export function SegundaEtapa({
  mostra,
  senhas,
  acesso,
  onAcesso,
  gerarSenha,
  onGerarSenha,
}: SegundaEtapaProps) {
  const { wp, hp } = useScreen();
  const gap = <View style={{ height: hp(0.01) }} />;
  // Builds the all-units box of one password: campo picks the entry in the hook's state, and title
  // is the word handed to the alert.
  const todas = (campo: 'login' | 'retirada', title: 'Login' | 'Retirada') => (
    <CheckBox
      label="Alterar em Todas Unidades"
      width={wp(0.6)}
      value={senhas.todas[campo]}
      onChange={(v) => {
        senhas.marcar(campo, v);
        // The keyboard is put away before the alert opens. The alert comes only when the box is
        // ticked; clearing it just resets the flag.
        Keyboard.dismiss();
        if (v) void alertTodosUnidades(title);
      }}
    />
  );
  return (
    <View>
      {mostra.novasSenhas ? (
        <View>
          <Separated />
          <CampoSenha
            sufixo="Login"
            value={senhas.senha.login}
            onChangeText={(t) => senhas.digitar('login', t)}
            error={senhas.erros.login}
            obscure={!senhas.visivel.login}
            onToggle={() => senhas.alternar('login')}
          />
          {todas('login', 'Login')}
          {gap}
          <CampoSenha
            sufixo="Retirada"
            value={senhas.senha.retirada}
            onChangeText={(t) => senhas.digitar('retirada', t)}
            error={senhas.erros.retirada}
            obscure={!senhas.visivel.retirada}
            onToggle={() => senhas.alternar('retirada')}
          />
          {todas('retirada', 'Retirada')}
          {gap}
        </View>
      ) : null}
      {mostra.permitirAcesso ? (
        <CheckBox label="Permitir acesso ao sistema" value={acesso} onChange={onAcesso} />
      ) : null}
      {mostra.gerarSenha ? (
        <CheckBox label="Gerar Senha e Enviar Acesso" value={gerarSenha} onChange={onGerarSenha} />
      ) : null}
      {gap}
    </View>
  );
}
