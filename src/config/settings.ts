/**
 * Build-time settings. `EXPO_PUBLIC_SERVICE_HOST` is inlined by the bundler, so it is read
 * once here and checked before anything else uses it.
 */
const DEFAULT_SERVICE_HOST = 'http://127.0.0.1:8080/';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Checks a service base: whole address with scheme and trailing slash, https unless loopback. */
export function checkServiceHost(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_HOST não é um endereço válido: "${value}"`);
  }
  if (!value.endsWith('/')) {
    throw new Error(`EXPO_PUBLIC_SERVICE_HOST deve terminar com "/": "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return value;
  throw new Error(
    `EXPO_PUBLIC_SERVICE_HOST precisa usar https (http só é aceito para 127.0.0.1, localhost ou [::1]): "${value}"`,
  );
}

export const serviceHost = checkServiceHost(
  process.env.EXPO_PUBLIC_SERVICE_HOST || DEFAULT_SERVICE_HOST,
);
export const apiBaseUrl = serviceHost + 'unidade/api/';
export const loginUrl = serviceHost + 'api/login-morador/';

/** Address of an image the service host serves under "img/". */
export const imageUrl = (file: string) => serviceHost + 'img/' + file;

/** Help-centre page for residents (dashboard help card and the drawer entry). */
export const helpCenterUrl = serviceHost + 'ajuda/condomino/';

/** WhatsApp click-to-chat link; Brazilian numbers get the country code 55. */
export const whatsappChatUrl = (numero: string) => 'https://wa.me/55' + numero.replace(/\D/g, '');

/** Push service application id (36-character UUID). */
export const oneSignalAppId = '3f9c1e2a-7b4d-4c8e-9a51-6d2f0b8e4c17';

/** Store identifier (Android application id, also the iOS bundle id) and store pages. */
export const storeId = 'br.com.zelvane.condomino';
export const playStoreUrl = 'https://play.google.com/store/apps/details?id=' + storeId;
export const appStoreUrl = 'https://apps.apple.com/app/zelvane-condomino/id6450000000';

/** Version shown on the login screen. */
export const appVersionLabel = 'v. 1.0.10';
