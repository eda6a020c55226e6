/*
 * Checks what the app remembers on the device and what a logoff leaves behind. The login, dates
 * and card order go through AsyncStorage while the password goes to secureStore, so the tests look
 * into AsyncStorage directly to see which side a value landed on. Both stores outlive a single
 * test and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalPreferences } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not cover the password in secureStore, so it is removed through the
  // module.
  await LocalPreferences.removeUserLogin();
});

describe('LocalPreferences', () => {
  it('gives two absent values on a fresh install', async () => {
    expect(await LocalPreferences.getUserLogin()).toEqual([null, null]);
    expect(await LocalPreferences.getDateLogin()).toBeNull();
    expect(await LocalPreferences.getOrderCards()).toBeNull();
  });

  it('keeps the password out of the ordinary preferences', async () => {
    await LocalPreferences.setUserLogin('ana', 'segredo1');
    expect(await LocalPreferences.getUserLogin()).toEqual(['ana', 'segredo1']);
    expect(await AsyncStorage.getItem('senha')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('ana');
  });

  it('forgets the credentials but keeps DateLogin and indexList', async () => {
    await LocalPreferences.setUserLogin('ana', 'segredo1');
    // setUserLogin does not write this key, yet removeUserLogin deletes it together with the
    // login, so the test stores it by hand.
    await AsyncStorage.setItem('idmorador', '5');
    await LocalPreferences.setDateLogin();
    await LocalPreferences.setOrderCards(['3', '1', '2']);
    await LocalPreferences.removeUserLogin();
    expect(await LocalPreferences.getUserLogin()).toEqual([null, null]);
    expect(await AsyncStorage.getItem('idmorador')).toBeNull();
    expect(await LocalPreferences.getDateLogin()).not.toBeNull();
    expect(await LocalPreferences.getOrderCards()).toEqual(['3', '1', '2']);
  });

  it('writes DateLogin as local yyyy-MM-dd HH:mm:ss', async () => {
    // Month 2 is March, and the one-digit parts show the zero padding: 7:9:2 becomes 07:09:02.
    // setImmediate and nextTick stay real so that awaited storage work depending on them can still
    // finish.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 7, 9, 2),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    try {
      await LocalPreferences.setDateLogin();
    } finally {
      jest.useRealTimers();
    }
    expect(await LocalPreferences.getDateLogin()).toBe('2024-03-05 07:09:02');
  });

  it('gives no card order when the stored value is not a list of texts', async () => {
    // This is valid JSON, so the parse succeeds and it is the array check that turns it into null.
    await AsyncStorage.setItem('indexList', '{"a":1}');
    expect(await LocalPreferences.getOrderCards()).toBeNull();
  });
});
