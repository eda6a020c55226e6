/**
 * Protected storage on the web: values are sealed with AES-GCM under a non-extractable key
 * kept in IndexedDB, and only the sealed text (IV and ciphertext, base64) reaches
 * localStorage. Without WebCrypto or IndexedDB nothing is stored: reads give null.
 */

/** Where the one AES key lives. */
export interface KeyStore {
  get(): Promise<CryptoKey | null>;
  put(key: CryptoKey): Promise<void>;
}

/** Where sealed values live. */
export interface SealedStore {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}

/**
 * Separates these entries from others in the same localStorage: 'senha' is kept as 'secure:senha'.
 * Changing it leaves values already stored out of reach.
 */
const PREFIX = 'secure:';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** A protected store over the given crypto, key store and sealed-value store. */
export function createWebSecureStore(
  subtle: SubtleCrypto | undefined,
  keys: KeyStore | null,
  sealed: SealedStore | null,
) {
  // Shared by concurrent calls. Without it, two first writes could each generate a key, and the
  // value sealed under the overwritten one could not be opened after a reload.
  let keyPromise: Promise<CryptoKey> | null = null;
  const usable = Boolean(subtle && keys && sealed);

  function theKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const found = await keys!.get();
      if (found) return found;
      const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Awaited before the key is handed out, so nothing is sealed under a key that failed to be
      // saved.
      await keys!.put(made);
      return made;
    })();
    // A failed load is forgotten so the next call tries again; the current caller still gets the
    // rejection.
    keyPromise.catch(() => (keyPromise = null));
    return keyPromise;
  }

  return {
    async getItem(name: string): Promise<string | null> {
      if (!usable) return null;
      const stored = sealed!.get(PREFIX + name);
      if (!stored) return null;
      // Base64 has no dot, so the split is unambiguous. Text without one leaves `data` undefined,
      // which becomes empty input, fails to decrypt and reads as null.
      const [iv, data] = stored.split('.');
      try {
        const plain = await subtle!.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await theKey(),
          fromBase64(data ?? ''),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name: string, value: string): Promise<void> {
      if (!usable) return;
      // GCM must not reuse an IV under the same key, so each write draws a new one, even for an
      // unchanged value.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle!.encrypt(
        { name: 'AES-GCM', iv },
        await theKey(),
        new TextEncoder().encode(value),
      );
      // The ciphertext ends with a 16-byte tag: an 8-byte value gives 24 bytes, or 32 base64
      // characters, after the IV's 16 and the dot. Unlike reads, a failure here reaches the
      // caller.
      sealed!.set(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async deleteItem(name: string): Promise<void> {
      // Needs only the sealed store, so removal works even without WebCrypto or IndexedDB. The AES
      // key stays for the other entries.
      sealed?.remove(PREFIX + name);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The AES key in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  const open = () => {
    const req = idb.open('zelvane-secure', 1);
    // Runs when the database is first created, before the open request succeeds, so the 'keys'
    // store exists by the time `open` resolves.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    return request(req);
  };
  return {
    async get() {
      const db = await open();
      const found = await request(db.transaction('keys').objectStore('keys').get('aes'));
      db.close();
      return (found as CryptoKey | undefined) ?? null;
    },
    async put(key) {
      const db = await open();
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes'));
      db.close();
    },
  };
}

function browserSealedStore(): SealedStore | null {
  try {
    // Merely reading this property can throw when the browser blocks storage, hence the try around
    // it.
    const ls = globalThis.localStorage;
    if (!ls) return null;
    return {
      get: (n) => ls.getItem(n),
      set: (n, v) => ls.setItem(n, v),
      remove: (n) => ls.removeItem(n),
    };
  } catch {
    return null;
  }
}

/**
 * `typeof` avoids a ReferenceError where the global is not declared.
 */
const idb = typeof indexedDB === 'undefined' ? undefined : indexedDB;
export const secureStore = createWebSecureStore(
  globalThis.crypto?.subtle,
  idb ? indexedDbKeyStore(idb) : null,
  browserSealedStore(),
);
