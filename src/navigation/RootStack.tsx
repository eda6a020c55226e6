/** The app's one navigation stack; every screen draws its own bar. */
import { Platform } from 'react-native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AceitarTermosScreen } from '../features/account/AceitarTermosScreen';
import { AlertDialogTrocaSenha } from '../features/account/AlertDialogTrocaSenha';
import { AlertSenhaPadrao } from '../features/account/AlertSenhaPadrao';
import { EsqueciSenhaScreen } from '../features/account/EsqueciSenhaScreen';
import { LoginScreen } from '../features/account/LoginScreen';
import { PoliticaScreen } from '../features/account/PoliticaScreen';
import { SplashScreen } from '../features/account/SplashScreen';
import { TermoDeUsoScreen } from '../features/account/TermoDeUsoScreen';
import { CorrespondenciaScreen } from '../features/correspondencia/CorrespondenciaScreen';
import { HomePage } from '../features/home/HomePage';
import { QuadroAvisosScreen } from '../features/quadroAvisos/QuadroAvisosScreen';
import type { RootStackParamList, RouteName } from './routes';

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

/** The stack, starting at the splash screen (tests may start elsewhere). */
export function RootStack({ initialRouteName = 'SplashScreen', initialParams }: { initialRouteName?: RouteName; initialParams?: object }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="EsqueciSenhaScreen" component={EsqueciSenhaScreen} />
      <Stack.Screen name="TermoDeUsoScreen" component={TermoDeUsoScreen} initialParams={{ hasDrawer: false, ...initialParams }} />
      <Stack.Screen name="PoliticaScreen" component={PoliticaScreen} initialParams={{ hasDrawer: false, ...initialParams }} />
      <Stack.Screen name="HomePage" component={HomePage} />
      <Stack.Screen name="CorrespondenciaScreen" component={CorrespondenciaScreen} />
      <Stack.Screen name="QuadroAvisosScreen" component={QuadroAvisosScreen} />
      <Stack.Screen name="AceitarTermosScreen" component={AceitarTermosScreen} options={dialog} />
      <Stack.Screen name="AlertSenhaPadrao" component={AlertSenhaPadrao} options={dialog} />
      <Stack.Screen name="AlertDialogTrocaSenha" component={AlertDialogTrocaSenha} options={dialog} />
    </Stack.Navigator>
  );
}
