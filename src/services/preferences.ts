/**
 * What the app keeps on the device: remembered credentials, the time of the last notice
 * fetch and the dashboard's card order. The password lives in protected storage only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { formatLocalDateTime } from './dates';
import { secureStore } from './secureStore';

const USER = 'user';
const SENHA = 'senha';
const ID_MORADOR = 'idmorador';
const DATE_LOGIN = 'DateLogin';
const INDEX_LIST = 'indexList';

export const LocalPreferences = {
  /** Remembers the login and the password as typed. */
  async setUserLogin(login: string, password: string): Promise<void> {
    await Promise.all([AsyncStorage.setItem(USER, login), secureStore.setItem(SENHA, password)]);
  },
  /** [login, password], each null when not stored. */
  async getUserLogin(): Promise<[string | null, string | null]> {
    const [user, senha] = await Promise.all([
      AsyncStorage.getItem(USER),
      secureStore.getItem(SENHA),
    ]);
    return [user, senha];
  },
  /** Forgets the remembered credentials. */
  async removeUserLogin(): Promise<void> {
    await Promise.all([
      AsyncStorage.multiRemove([USER, ID_MORADOR]),
      secureStore.deleteItem(SENHA),
    ]);
  },
  /** Stores now as local "yyyy-MM-dd HH:mm:ss". */
  async setDateLogin(): Promise<void> {
    await AsyncStorage.setItem(DATE_LOGIN, formatLocalDateTime(new Date(Date.now())));
  },
  /** The stored notice-fetch time, or null. */
  getDateLogin: (): Promise<string | null> => AsyncStorage.getItem(DATE_LOGIN),
  /** Stores the dashboard cards' ids in display order. */
  async setOrderCards(list: string[]): Promise<void> {
    await AsyncStorage.setItem(INDEX_LIST, JSON.stringify(list));
  },
  /** The stored card order, or null. */
  async getOrderCards(): Promise<string[] | null> {
    const raw = await AsyncStorage.getItem(INDEX_LIST);
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      return null;
    }
  },
};
