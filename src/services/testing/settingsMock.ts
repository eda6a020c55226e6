/**
 * Settings whose service host a test can point at its fake server:
 * `jest.mock('…/config/settings', () => jest.requireActual('…/services/testing/settingsMock'))`.
 */
const actual = jest.requireActual('../../config/settings');
let host = 'http://127.0.0.1:9/';

export function setTestServiceHost(url: string): void {
  host = url;
}

// Getters defined one by one: an object spread would freeze them into values.
const mocked = Object.assign({}, actual, { __esModule: true, setTestServiceHost });
Object.defineProperties(mocked, {
  serviceHost: { get: () => host, enumerable: true },
  apiBaseUrl: { get: () => host + 'unidade/api/', enumerable: true },
  loginUrl: { get: () => host + 'api/login-morador/', enumerable: true },
  imageUrl: { value: (file: string) => host + 'img/' + file, enumerable: true },
});
module.exports = mocked;
