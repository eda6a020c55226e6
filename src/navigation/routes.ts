/**
 * The one navigation stack's route list. Dialogs that take part in stack operations
 * (replacing the top route, clearing the stack) are transparent-modal routes.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  EsqueciSenhaScreen: undefined;
  TermoDeUsoScreen: { hasDrawer: boolean };
  PoliticaScreen: { hasDrawer: boolean };
  HomePage: undefined;
  CorrespondenciaScreen: { tipo: number };
  QuadroAvisosScreen: undefined;
  /** Dialog routes. */
  AceitarTermosScreen: undefined;
  AlertSenhaPadrao: undefined;
  AlertDialogTrocaSenha: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A screen to open: its route name and its parameters. */
export type Screen = {
  [K in RouteName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

export const dialogRoutes: readonly RouteName[] = ['AceitarTermosScreen', 'AlertSenhaPadrao', 'AlertDialogTrocaSenha'];
