/** Sign-in by hand, with the option to remember the credentials for the automatic sign-in. */
import { startTransition, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';
import { CustomLogo } from './CustomLogo';
import { LoadingButton } from '../../kit/Buttons';
import { AutofillGroup } from '../../kit/AutofillGroup';
import { CheckBox } from '../../kit/CheckBox';
import { FormPassword, MyTextFormObrigatorio, passwordChecks } from '../../kit/fields';
import { CamposObrigatorios } from '../../kit/layout';
import { sz, useScreen } from '../../kit/screenSize';
import { buildCustomSnackBar } from '../../kit/snackBarStore';
import { TextSubTitle, TextTitle } from '../../kit/TextTitle';
import { useForm } from '../../kit/useForm';
import { required } from '../../kit/validators';
import { appVersionLabel } from '../../config/settings';
import { loadAfterLogin } from '../../navigation/lazyScreens';
import { prepareSession } from '../../session/session';
import { navigatorPageRoute } from '../../navigation/ops';
import { atFirstInput } from '../../services/idle';
import { LocalPreferences } from '../../services/preferences';
import { efetuaLogin } from './efetuaLogin';
import { useAppTheme } from '../../theme/themes';
import { TextLink } from './TextLink';

/**
 * Defined outside the component, so each render passes the same object to `useForm`.
 */
const checks = { login: [required('Preencha com seu login')], senha: passwordChecks };

/**
 * Holds the form and its flags and leaves the sign-in to `efetuaLogin`. The background is drawn
 * first and the form follows once `drawn` is set. Both the Entrar button and submitting the
 * password field go through `entrar`.
 */
export function LoginScreen() {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  const form = useForm(checks);
  const [obscure, setObscure] = useState(true);
  const [keep, setKeep] = useState(false);
  const [busy, setBusy] = useState(false);
  // Tells `entrar` whether the screen is still mounted when the sign-in ends. A ref fits because
  // the running call has to see the current value, and changing it needs no redraw.
  const alive = useRef(true);
  // Lets submitting the login field move the focus to the password.
  const senhaRef = useRef<TextInput>(null);
  // The form is drawn in a transition, which the page may break into short slices: its first
  // draw does not hold a slow device in one long task. Until then the page shows its background.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
    // The screens after the login (the page has fetched them already) and the sign-in's own
    // checks, made ready at the first input: a sign-in pressed sooner waits for them.
    atFirstInput(() => {
      // `entrar` calls this as well, so it has to bear being called more than once.
      void loadAfterLogin();
      prepareSession();
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs in a fixed order: validate, store if asked, mark as busy, sign in. A failed validation
  // returns before anything is stored or sent and before the button turns busy.
  const entrar = async () => {
    // Started ahead of the validation and not awaited, so the later screens load alongside the
    // sign-in instead of after it.
    void loadAfterLogin();
    if (!form.validate()) {
      // The general message comes on top of the ones `validate` puts under the fields.
      buildCustomSnackBar('Verifique os dados preenchidos', 'Erro ao efetuar o login', {
        hasError: true,
      });
      return;
    }
    const { login, senha } = form.values;
    // Awaited so that the credentials are written before the sign-in can move on to other screens.
    // A storage failure is swallowed: the user is then not remembered but can still sign in. With
    // the box unticked nothing is written, and nothing saved earlier is removed here.
    if (keep) await LocalPreferences.setUserLogin(login, senha).catch(() => undefined);
    setBusy(true);
    try {
      // The result is not read here, so telling the user about a refusal or opening the next
      // screen is not this component's work.
      await efetuaLogin({ login, password: senha });
    } finally {
      // The `finally` frees the button even when the sign-in throws. The check is needed because a
      // sign-in may end after this screen has been replaced.
      if (alive.current) setBusy(false);
    }
  };

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.pageBackground }}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        paddingHorizontal: wp(0.02),
        paddingVertical: hp(0.03),
      }}
      keyboardShouldPersistTaps="handled"
    >
      {drawn ? (
        <>
          <CustomLogo />
          <View style={{ marginTop: hp(0.025), marginBottom: hp(0.035) }}>
            <TextTitle textAlign="center" style={{ fontSize: 19 }}>
              Zelvane | Condômino
            </TextTitle>
          </View>
          <AutofillGroup>
            <CamposObrigatorios />
            <MyTextFormObrigatorio
              label="Login"
              hintText="Digite seu Login"
              // The e-mail keyboard on the phones; on the web a text input, so that the login is
              // sent as typed, spaces included.
              inputMode="email"
              autofillHints="email"
              multiline={false}
              onSubmitEditing={() => senhaRef.current?.focus()}
              {...form.bind('login')}
            />
            <View style={{ height: hp(0.02) }} />
            <FormPassword
              {...form.bind('senha')}
              obscure={obscure}
              onToggle={() => setObscure((o) => !o)}
              autofillHints="password"
              inputRef={senhaRef}
              onSubmitEditing={() => void entrar()}
            />
            <View style={{ marginTop: hp(0.02), marginBottom: hp(0.025) }}>
              <CheckBox
                label="Mantenha-me Conectado"
                value={keep}
                onChange={(v) => {
                  // Ticking the box also closes the keyboard, which could otherwise go on covering
                  // the Entrar button below it.
                  setKeep(v);
                  Keyboard.dismiss();
                }}
              />
            </View>
            <LoadingButton label="Entrar" isLoading={busy} onPress={() => void entrar()} />
          </AutofillGroup>
          <View style={{ height: hp(0.02) }} />
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 }}
          >
            <TextLink
              label="Política de Privacidade"
              onPress={() =>
                void navigatorPageRoute({ name: 'PoliticaScreen', params: { hasDrawer: false } })
              }
            />
            <TextLink
              label="Recuperar Senha"
              onPress={() => void navigatorPageRoute({ name: 'EsqueciSenhaScreen' })}
            />
          </View>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
              paddingVertical: 6,
            }}
          >
            <TextLink
              label="Termos de Uso"
              onPress={() =>
                void navigatorPageRoute({ name: 'TermoDeUsoScreen', params: { hasDrawer: false } })
              }
            />
            <View style={{ marginRight: 10 }}>
              <TextSubTitle size={sz(14, 14)}>{appVersionLabel}</TextSubTitle>
            </View>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}
