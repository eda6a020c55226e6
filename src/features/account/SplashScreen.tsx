/** The first screen: logo, the small-screen flag, and after 3 s the automatic sign-in. */
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../kit/Buttons';
import { setTelaPequena } from '../../kit/screenSize';
import { loadAfterLogin } from '../../navigation/lazyScreens';
import { navigatorPageRoute, navigatorPopAndPush } from '../../navigation/ops';
import { LocalBiometrics } from '../../services/biometrics';
import { LocalPreferences } from '../../services/preferences';
import { efetuaLogin } from './efetuaLogin';
import { SplashPicture } from './SplashPicture';

export const SPLASH_DELAY_MS = 3000;

/** Signs in with the remembered credentials once the device has confirmed the user. */
export async function startLoginApp(showButtons: () => void): Promise<void> {
  let login: string | null;
  let senha: string | null;
  try {
    [login, senha] = await LocalPreferences.getUserLogin();
  } catch {
    showButtons();
    return;
  }
  if (login === null || senha === null) {
    void navigatorPopAndPush({ name: 'LoginScreen' });
    return;
  }
  // A remembered sign-in goes straight to the screens after the login: fetch them now, while
  // the device confirms the user. (The login screen fetches them once it is drawn.)
  void loadAfterLogin();
  showButtons();
  try {
    const confirmed = await LocalBiometrics.authenticate();
    const canCheck = await LocalBiometrics.hasBiometric();
    if (canCheck && !confirmed) return;
  } catch {
    return;
  }
  await efetuaLogin({ login, password: senha });
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  setTelaPequena(width);
  const [buttons, setButtons] = useState(false);
  const alive = useRef(true);
  const show = () => alive.current && setButtons(true);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void startLoginApp(show), SPLASH_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <SplashPicture>
      {buttons ? (
        <View style={{ marginHorizontal: width * 0.03, marginVertical: height * 0.03, gap: 10 }}>
          <CustomButton label="Autenticar Biometria" onPress={() => void startLoginApp(show)} />
          <CustomButton
            label="Efetuar Login"
            onPress={() => void navigatorPageRoute({ name: 'LoginScreen' })}
          />
        </View>
      ) : null}
    </SplashPicture>
  );
}
