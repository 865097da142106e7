// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SealedEntry, SecureStorePersistence } from './SecureStorePersistence';
import {
  SecureStorageUnavailableError,
  SecureValueUnreadableError,
  WebCryptoSecureStore,
  isSecureStorageAvailable,
} from './WebCryptoSecureStore';

/** Keeps what IndexedDB would keep: the CryptoKey object itself and copies of the sealed bytes. */
class MemoryPersistence implements SecureStorePersistence {
  key: CryptoKey | undefined;
  /**
   * Counts keys really stored, not calls, so a test can tell that reopening added no second key.
   */
  keysSaved = 0;
  readonly entries = new Map<string, SealedEntry>();

  async loadKey() {
    return this.key;
  }
  async saveKeyIfAbsent(key: CryptoKey) {
    if (this.key === undefined) {
      this.key = key;
      this.keysSaved++;
    }
    return this.key;
  }
  async readEntry(name: string) {
    return this.entries.get(name);
  }
  async writeEntry(name: string, entry: SealedEntry) {
    // Copies both buffers, so later changes to the caller's bytes cannot reach the stored entry.
    this.entries.set(name, { iv: entry.iv.slice(), data: entry.data.slice(0) });
  }
  async deleteEntry(name: string) {
    this.entries.delete(name);
  }
}

const asText = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);
/**
 * Turns bytes into text such as "1,2,255", so two buffers can be compared by content whatever
 * their type.
 */
const bytesOf = (bytes: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(bytes)).join(',');

/**
 * Hands back the persistence beside the store, so a test can inspect or change what lies beneath
 * the encryption.
 */
async function openStore() {
  const persistence = new MemoryPersistence();
  const store = await WebCryptoSecureStore.open({ persistence });
  return { persistence, store };
}

describe('WebCryptoSecureStore', () => {
  // The empty text must come back as '' and not as undefined, which means no entry. The Arabic and
  // accented text takes several bytes per character in UTF-8, so it checks the encoding both ways.
  it.each(['eyJhbGciOi.token-value', '', 'مطعم القمة — café'])('reads back what it wrote: %j', async (text) => {
    const { store } = await openStore();
    await store.write('tokenKey', text);
    expect(await store.read('tokenKey')).toBe(text);
  });

  it('uses a non-extractable AES-GCM 256 key', async () => {
    const { persistence } = await openStore();
    const key = persistence.key!;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('never stores the value in the clear, and seals each write with a fresh IV', async () => {
    const { persistence, store } = await openStore();
    const secret = 'my-access-token-0123456789';
    await store.write('tokenKey', secret);
    const first = persistence.entries.get('tokenKey')!;
    // Name, text and key are the same as in the first write, so the IV is the only input that can
    // differ. With a repeated IV the two sealed results would be identical.
    await store.write('tokenKey', secret);
    const second = persistence.entries.get('tokenKey')!;

    expect(first.iv.byteLength).toBe(12);
    expect(asText(first.data)).not.toContain(secret);
    expect(bytesOf(first.iv)).not.toEqual(bytesOf(second.iv));
    expect(bytesOf(first.data)).not.toEqual(bytesOf(second.data));
  });

  it('deletes a value, and deleting an absent one is fine', async () => {
    const { store } = await openStore();
    await store.write('expireDateKey', 'Tue, 09 Jan 2024 12:00:00 GMT');
    await store.delete('expireDateKey');
    await store.delete('never-written');
    expect(await store.read('expireDateKey')).toBeUndefined();
    expect(await store.read('never-written')).toBeUndefined();
  });

  it('finds its values again when reopened over the same persistence, without a new key', async () => {
    const { persistence, store } = await openStore();
    await store.write('usernameKey', 'owner@example.com');
    // The second open finds the key through loadKey and generates none. A new key could not
    // decrypt the value written before.
    const reopened = await WebCryptoSecureStore.open({ persistence });
    expect(await reopened.read('usernameKey')).toBe('owner@example.com');
    expect(persistence.keysSaved).toBe(1);
  });

  it('keeps the order of calls: a delete after an unfinished write wins', async () => {
    const { store } = await openStore();
    // The three calls start without waiting for each other. Without the queue, the delete could
    // finish while the first write is still encrypting, and that write would then bring the value
    // back. The write to another name shows that the delete touches only its own entry.
    await Promise.all([store.write('tokenKey', 'a'), store.delete('tokenKey'), store.write('email', 'e')]);
    expect(await store.read('tokenKey')).toBeUndefined();
    expect(await store.read('email')).toBe('e');
  });

  // In the first case the bytes are intact but were sealed with "email" as additional data, while
  // the read supplies "tokenKey", so authentication fails. In the second, flipping the lowest bit
  // of the first byte is enough for AES-GCM to reject the whole value.
  it.each<[string, (p: MemoryPersistence) => void]>([
    ['moved under another name', (p) => p.entries.set('tokenKey', p.entries.get('email')!)],
    ['altered', (p) => new Uint8Array(p.entries.get('tokenKey')!.data)[0] ^= 1],
  ])('refuses a sealed value that was %s', async (_how, tamper) => {
    const { persistence, store } = await openStore();
    await store.write('tokenKey', 'token');
    await store.write('email', 'owner@example.com');
    tamper(persistence);
    await expect(store.read('tokenKey')).rejects.toThrow(SecureValueUnreadableError);
    // A rejected read must not block the queue: the next operation still runs and its untouched
    // entry still decrypts.
    await expect(store.read('email')).resolves.toBe('owner@example.com');
  });

  it('cannot open without WebCrypto or IndexedDB, and says why', async () => {
    // An object without subtle stops the open at its first check, before any persistence is looked
    // for.
    await expect(WebCryptoSecureStore.open({ crypto: {} as Crypto })).rejects.toThrow(
      'Secure storage needs a secure context (https or localhost): WebCrypto is not available',
    );
    // Node has WebCrypto but no IndexedDB.
    expect(isSecureStorageAvailable()).toBe(false);
    await expect(WebCryptoSecureStore.open()).rejects.toThrow(SecureStorageUnavailableError);
    await expect(WebCryptoSecureStore.open()).rejects.toThrow('IndexedDB is not available');
  });
});
