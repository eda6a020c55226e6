/** The app's one navigation stack; every screen draws its own bar. */
import { Platform } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SplashScreen } from '../features/account/SplashScreen';
import { afterLogin } from './lazyScreens';
import { dialogRoutes, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const web = Platform.OS === 'web';

// On the web the stack's own transitions and gestures only slow things down.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: web ? 'none' : 'default',
  gestureEnabled: !web,
};

const dialog: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
  headerShown: false,
};

/* eslint-disable @typescript-eslint/no-require-imports -- screens required when first shown */
/**
 * Screens reached before the sign-in: drawn from the first part of the web build. The login
 * and recovery screens run their modules when first shown (React Navigation's lazy screens),
 * so the splash is drawn before the forms' code has run.
 */
const beforeLogin = {
  SplashScreen: () => SplashScreen,
  LoginScreen: () =>
    (require('../features/account/LoginScreen') as typeof import('../features/account/LoginScreen'))
      .LoginScreen,
  EsqueciSenhaScreen: () =>
    (
      require('../features/account/EsqueciSenhaScreen') as typeof import('../features/account/EsqueciSenhaScreen')
    ).EsqueciSenhaScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Screens of the after-login part, loaded with it (see afterLogin.ts). The terms and policy
 * pages are among them though the login screen links to them: their HTML renderer is too
 * large for the first part, and the later part is already on its way when the link is shown.
 */
const later = {
  TermoDeUsoScreen: afterLogin('TermoDeUsoScreen'),
  PoliticaScreen: afterLogin('PoliticaScreen'),
  HomePage: afterLogin('HomePage'),
  CorrespondenciaScreen: afterLogin('CorrespondenciaScreen'),
  QuadroAvisosScreen: afterLogin('QuadroAvisosScreen'),
  ListarEspacos: afterLogin('ListarEspacos'),
  ListarReservas: afterLogin('ListarReservas'),
  FazerReserva: afterLogin('FazerReserva'),
  AceitarTermosScreen: afterLogin('AceitarTermosScreen'),
  AlertSenhaPadrao: afterLogin('AlertSenhaPadrao'),
  AlertDialogTrocaSenha: afterLogin('AlertDialogTrocaSenha'),
  ChegadaScreen: afterLogin('ChegadaScreen'),
  RespondeDelivery: afterLogin('RespondeDelivery'),
  MyVisitasScreen: afterLogin('MyVisitasScreen'),
  AddVisitaScreen: afterLogin('AddVisitaScreen'),
  InformaVisita: afterLogin('InformaVisitaScreen'),
  ListaTotalUnidade: afterLogin('ListaTotalUnidade'),
  CadastroMorador: afterLogin('CadastroMorador'),
  CadastroCarros: afterLogin('CadastroCarros'),
} satisfies Partial<Record<RouteName, unknown>>;

type Screen = React.ComponentType<object>;
const screens = [
  ...Object.entries(beforeLogin),
  ...Object.entries(later).map(([name, component]) => [name, () => component] as const),
] as [RouteName, () => Screen][];

const withDrawerParam = new Set<RouteName>(['TermoDeUsoScreen', 'PoliticaScreen']);

/** The stack, starting at the splash screen (tests may start elsewhere). */
export function RootStack({
  initialRouteName = 'SplashScreen',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: object;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {screens.map(([name, getComponent]) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={dialogRoutes.includes(name) ? dialog : undefined}
          initialParams={
            withDrawerParam.has(name)
              ? { hasDrawer: false, ...initialParams }
              : name === initialRouteName
                ? initialParams
                : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
