/** The app's one navigation stack; every screen draws its own bar. */
import { Platform } from 'react-native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { EsqueciSenhaScreen } from '../features/account/EsqueciSenhaScreen';
import { LoginScreen } from '../features/account/LoginScreen';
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

/** Screens reached before the sign-in: drawn from the first part of the web build. */
const beforeLogin = {
  SplashScreen,
  LoginScreen,
  EsqueciSenhaScreen,
};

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

const screens: [RouteName, React.ComponentType<object>][] = Object.entries({ ...beforeLogin, ...later }) as [RouteName, React.ComponentType<object>][];

const withDrawerParam = new Set<RouteName>(['TermoDeUsoScreen', 'PoliticaScreen']);

/** The stack, starting at the splash screen (tests may start elsewhere). */
export function RootStack({ initialRouteName = 'SplashScreen', initialParams }: { initialRouteName?: RouteName; initialParams?: object }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {screens.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={dialogRoutes.includes(name) ? dialog : undefined}
          initialParams={
            withDrawerParam.has(name) ? { hasDrawer: false, ...initialParams } : name === initialRouteName ? initialParams : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
