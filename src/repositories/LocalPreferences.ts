export { LocalPreferences } from '../services/preferences';
