/**
 * The one navigation stack's route list. Dialogs that take part in stack operations
 * (replacing the top route, clearing the stack) are transparent-modal routes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  EsqueciSenhaScreen: undefined;
  TermoDeUsoScreen: { hasDrawer: boolean };
  PoliticaScreen: { hasDrawer: boolean };
  HomePage: undefined;
  CorrespondenciaScreen: { tipo: number };
  QuadroAvisosScreen: undefined;
  /** Arrivals: 1 deliveries, 2 visitors without invitation. */
  ChegadaScreen: { tipo: number };
  MyVisitasScreen: undefined;
  /** Visitor invitation by e-mail. */
  AddVisitaScreen: undefined;
  /** Visitor informed by name and document. */
  InformaVisita: undefined;
  ListarEspacos: undefined;
  ListarReservas: undefined;
  /** The reservation form for one space of the spaces list. */
  FazerReserva: {
    nome_espaco: string;
    descricao: string;
    datas_ini_reservadas: string[];
    datas_fim_reservadas: string[];
    idespaco: number;
  };
  /** The unit registry: residents and vehicles. */
  ListaTotalUnidade: undefined;
  /** The resident form: new (no id), edit, or the own profile (`isDrawer`). */
  CadastroMorador: CadastroMoradorParams;
  /** The vehicle form: new when `idveiculo` is absent. */
  CadastroCarros: CadastroCarrosParams;
  /** Dialog routes. */
  AceitarTermosScreen: undefined;
  AlertSenhaPadrao: undefined;
  AlertDialogTrocaSenha: undefined;
  /** The ready-reply dialog: reply kind 5 (deliveries) or 6 (visitors). */
  RespondeDelivery: { tipo: number };
};

export type RouteName = keyof RootStackParamList;

/** Arguments of the resident form; every one optional. */
export interface CadastroMoradorParams {
  idmorador?: number;
  ativo?: boolean;
  nome_completo?: string;
  login?: string;
  nascimento?: string;
  documento?: string;
  ddd?: string;
  telefone?: string;
  email?: string;
  acesso?: number;
  idunidade?: number;
  iddivisao?: number;
  isDrawer?: boolean;
}

/** Arguments of the vehicle form. */
export interface CadastroCarrosParams {
  idveiculo?: number;
  idunidade: number;
  tipo: string;
  marca: string;
  modelo: string;
  cor: string;
  placa: string;
  vaga: string;
}

/** The props a screen of the stack gets: `ScreenProps<'ChegadaScreen'>`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen to open: its route name and its parameters. */
export type Screen = {
  [K in RouteName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

export const dialogRoutes: readonly RouteName[] = [
  'AceitarTermosScreen',
  'AlertSenhaPadrao',
  'AlertDialogTrocaSenha',
  'RespondeDelivery',
];
