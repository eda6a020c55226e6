/**
 * Every screen that only a signed-in resident reaches. The web build loads this module (and
 * all it pulls in) as one later part, after the login screen has been drawn; add each new
 * after-login screen here, never as a static import of the route table. The terms and policy
 * pages come here too: the login screen links to them, but their HTML renderer is large.
 */
import { dashboardPictures } from '../features/home/cards';
import { readStoredOrder } from '../features/home/storedOrder';
import { prefetchPictures } from '../kit';
import { drawnGlyphs } from '../kit/drawnGlyphs';
import { addGlyphs } from '../kit/glyphs';
// On the web, the animated list components the login part leaves out (metro.config.js).
import '../../patches/react-native-web/animatedLists';

// The icons of every screen below (the login part holds only its own few).
addGlyphs(drawnGlyphs);
// The dashboard's card order, read ahead so that the first dashboard draws its grid at once.
readStoredOrder().catch(() => undefined);
// Its pictures, fetched while the resident types: the first dashboard draws them at once.
prefetchPictures(dashboardPictures());

export { AceitarTermosScreen } from '../features/account/AceitarTermosScreen';
export { AddVisitaScreen } from '../features/avisosChegada/AddVisitaScreen';
export { AlertDialogTrocaSenha } from '../features/account/AlertDialogTrocaSenha';
export { AlertSenhaPadrao } from '../features/account/AlertSenhaPadrao';
export { ChegadaScreen } from '../features/avisosChegada/ChegadaScreen';
export { InformaVisitaScreen } from '../features/avisosChegada/InformaVisitaScreen';
export { MyVisitasScreen } from '../features/avisosChegada/MyVisitasScreen';
export { RespondeDelivery } from '../features/avisosChegada/RespondeDelivery';
export { CadastroCarros } from '../features/cadastro/CadastroCarros';
export { CadastroMorador } from '../features/cadastro/CadastroMorador';
export { ListaTotalUnidade } from '../features/cadastro/ListaTotalUnidade';
export { CorrespondenciaScreen } from '../features/correspondencia/CorrespondenciaScreen';
export { DrawerFrame } from '../features/drawer/DrawerFrame';
export { HomePage } from '../features/home/HomePage';
export { PoliticaScreen } from '../features/account/PoliticaScreen';
export { QuadroAvisosScreen } from '../features/quadroAvisos/QuadroAvisosScreen';
export { FazerReserva } from '../features/reservaEspaco/FazerReserva';
export { ListarEspacos } from '../features/reservaEspaco/ListarEspacos';
export { ListarReservas } from '../features/reservaEspaco/ListarReservas';
export { TermoDeUsoScreen } from '../features/account/TermoDeUsoScreen';
