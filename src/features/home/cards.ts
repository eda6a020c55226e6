/**
 * The dashboard's twelve cards, in their default order. Built anew for every home page so
 * the front desk's phone is the session's value of that moment.
 */
import { imageUrl } from '../../config/settings';
import type { Screen } from '../../navigation/routes';

/** One card of the grid. */
export interface Model {
  id: number;
  title: string;
  iconUrl: string;
  pageRoute?: Screen;
  isWhats?: boolean;
  numberCall?: string;
}

/** A card as text: its id, " : ", its title. */
export const modelText = (m: Model): string => `${m.id} : ${m.title}`;

/** The cards in their default order. */
export function buildCards(telefonePortaria: string): Model[] {
  return [
    {
      id: 0,
      title: 'Cartas',
      iconUrl: imageUrl('ico-correspondencias.png'),
      pageRoute: { name: 'CorrespondenciaScreen', params: { tipo: 3 } },
    },
    {
      id: 1,
      title: 'Delivery',
      iconUrl: imageUrl('ico-delivery.png'),
      pageRoute: { name: 'ChegadaScreen', params: { tipo: 1 } },
    },
    {
      id: 2,
      title: 'Caixas',
      iconUrl: imageUrl('ico-mercadorias.png'),
      pageRoute: { name: 'CorrespondenciaScreen', params: { tipo: 4 } },
    },
    {
      id: 5,
      title: 'Visitas Não Convidadas',
      iconUrl: imageUrl('ico-visitas.png'),
      pageRoute: { name: 'ChegadaScreen', params: { tipo: 2 } },
    },
    {
      id: 4,
      title: 'Quadro de Avisos',
      iconUrl: imageUrl('ico-quadrodeavisos.png'),
      pageRoute: { name: 'QuadroAvisosScreen' },
    },
    {
      id: 3,
      title: 'Visitas Convidadas',
      iconUrl: imageUrl('ico-visitas-nao-cadastradas.png'),
      pageRoute: { name: 'MyVisitasScreen' },
    },
    {
      id: 6,
      title: 'Reservar Espaços',
      iconUrl: imageUrl('ico-reservas.png'),
      pageRoute: { name: 'ListarEspacos' },
    },
    {
      id: 7,
      title: 'Escrever para Portaria',
      iconUrl: imageUrl('ico-whatsapp.png'),
      isWhats: true,
      numberCall: telefonePortaria,
    },
    {
      id: 8,
      title: 'Ligar na Portaria',
      iconUrl: imageUrl('ico-ligar.png'),
      numberCall: telefonePortaria,
    },
    { id: 9, title: 'Polícia', iconUrl: imageUrl('ico-policia.png'), numberCall: '190' },
    { id: 10, title: 'Samu', iconUrl: imageUrl('ico-ambulancia.png'), numberCall: '192' },
    { id: 11, title: 'Bombeiros', iconUrl: imageUrl('ico-bombeiro.png'), numberCall: '193' },
  ];
}

/** The help card's and the unit registry's pictures, drawn apart from the grid. */
export const helpIconUrl = imageUrl('ico-central-ajuda.png');
export const registryIconUrl = imageUrl('ico-cadastros.png');

/** Every picture of a dashboard but its banners. */
export const dashboardPictures = (): string[] => [
  helpIconUrl,
  registryIconUrl,
  ...buildCards('').map((card) => card.iconUrl),
];
