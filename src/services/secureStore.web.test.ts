import { createWebSecureStore, type KeyStore, type SealedStore } from './secureStore.web';

/**
 * Key and sealed values live in this closure, so two stores built over one result share them, as
 * two page loads would.
 */
function backends() {
  let key: CryptoKey | null = null;
  const keys: KeyStore = { get: async () => key, put: async (k) => void (key = k) };
  const data = new Map<string, string>();
  const sealed: SealedStore = {
    get: (n) => data.get(n) ?? null,
    set: (n, v) => void data.set(n, v),
    remove: (n) => void data.delete(n),
  };
  // `key` is a function because the variable is reassigned later; a plain property would stay
  // null.
  return { keys, sealed, data, key: () => key };
}

describe('web protected store', () => {
  it('keeps only ciphertext at rest, with a fresh IV per write and a non-extractable key', async () => {
    const b = backends();
    const store = createWebSecureStore(globalThis.crypto.subtle, b.keys, b.sealed);
    await store.setItem('senha', 'segredo1');
    const first = b.data.get('secure:senha')!;
    await store.setItem('senha', 'segredo1');
    const second = b.data.get('secure:senha')!;
    expect(first).not.toContain('segredo1');
    expect(atob(first.split('.')[1])).not.toContain('segredo1');
    expect(first.split('.')[0]).not.toBe(second.split('.')[0]);
    expect(b.key()!.extractable).toBe(false);
    expect(await store.getItem('senha')).toBe('segredo1');

    // A second store over the same key (a reload) still reads it.
    expect(
      await createWebSecureStore(globalThis.crypto.subtle, b.keys, b.sealed).getItem('senha'),
    ).toBe('segredo1');
    await store.deleteItem('senha');
    expect(await store.getItem('senha')).toBeNull();
  });

  it('stores nothing without WebCrypto or IndexedDB', async () => {
    const b = backends();
    for (const store of [
      createWebSecureStore(undefined, b.keys, b.sealed),
      createWebSecureStore(globalThis.crypto.subtle, null, b.sealed),
    ]) {
      await store.setItem('senha', 'segredo1');
      expect(await store.getItem('senha')).toBeNull();
    }
    // Null reads alone could also mean an unreadable value; the empty map proves nothing was
    // written.
    expect(b.data.size).toBe(0);
  });

  it('gives null for a value it cannot open', async () => {
    const b = backends();
    const store = createWebSecureStore(globalThis.crypto.subtle, b.keys, b.sealed);
    await store.setItem('senha', 'segredo1');
    // Each half is valid base64 for three bytes, so decoding succeeds and decryption rejects:
    // three bytes cannot hold the 16-byte GCM tag.
    b.data.set('secure:senha', 'AAAA.AAAA');
    expect(await store.getItem('senha')).toBeNull();
  });
});
