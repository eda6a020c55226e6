/* Demo logins of the reference server that the benchmark signs in with. */
import { DEMO_PASSWORD as password } from '../server/src/db/demo';

export const demo = {
  dashboard: { login: 'ana.souza', password },
  // A unit of the condominium that shows banners.
  banners: { login: 'carla.mendes', password },
  letters20: { login: 'vinte.cartas', password, letters: 20 },
  letters2000: { login: 'muitas.cartas', password, letters: 2000 },
};
