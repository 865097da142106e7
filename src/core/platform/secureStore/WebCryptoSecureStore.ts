import { SerialQueue } from '../../utils/SerialQueue';
import { IndexedDbSecurePersistence } from './IndexedDbSecurePersistence';
import type { SecureStore } from './SecureStore';
import type { SecureStorePersistence } from './SecureStorePersistence';

export class SecureStorageUnavailableError extends Error {
  constructor(missing: string) {
    super(`Secure storage needs a secure context (https or localhost): ${missing} is not available`);
    this.name = 'SecureStorageUnavailableError';
  }
}

export class SecureValueUnreadableError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The secure value "${key}" cannot be decrypted`, { cause });
    this.name = 'SecureValueUnreadableError';
  }
}

interface WebCryptoSecureStoreOptions {
  /** Defaults to the browser's IndexedDB. */
  persistence?: SecureStorePersistence;
  /** Defaults to the browser's WebCrypto. */
  crypto?: Crypto;
}

/** True when this page can hold the encrypted store: WebCrypto and IndexedDB both present. */
export function isSecureStorageAvailable(): boolean {
  return globalThis.crypto?.subtle !== undefined && typeof globalThis.indexedDB !== 'undefined';
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Texts encrypted with AES-GCM 256 under a key that cannot be exported: the key object lives in
 * IndexedDB, so its bytes never reach script. Each value is bound to its key name, so a sealed value
 * moved under another name does not decrypt.
 */
export class WebCryptoSecureStore implements SecureStore {
  // Operations run in call order, so a delete after an unfinished write is not undone by it.
  private readonly queue = new SerialQueue();

  private constructor(
    private readonly crypto: Crypto,
    private readonly persistence: SecureStorePersistence,
    private readonly key: CryptoKey,
  ) {}

  static async open(options: WebCryptoSecureStoreOptions = {}): Promise<WebCryptoSecureStore> {
    const crypto = options.crypto ?? globalThis.crypto;
    if (crypto?.subtle === undefined) throw new SecureStorageUnavailableError('WebCrypto');
    let persistence = options.persistence;
    if (persistence === undefined) {
      if (typeof globalThis.indexedDB === 'undefined') throw new SecureStorageUnavailableError('IndexedDB');
      persistence = await IndexedDbSecurePersistence.open(globalThis.indexedDB);
    }
    let key = await persistence.loadKey();
    if (key === undefined) {
      const fresh = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      key = await persistence.saveKeyIfAbsent(fresh);
    }
    return new WebCryptoSecureStore(crypto, persistence, key);
  }

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const entry = await this.persistence.readEntry(key);
      if (entry === undefined) return undefined;
      let plain: ArrayBuffer;
      try {
        plain = await this.crypto.subtle.decrypt(this.params(key, entry.iv), this.key, entry.data);
      } catch (cause) {
        throw new SecureValueUnreadableError(key, cause);
      }
      return decoder.decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto.subtle.encrypt(this.params(key, iv), this.key, encoder.encode(value));
      await this.persistence.writeEntry(key, { iv, data });
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.persistence.deleteEntry(key));
  }

  private params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: ALGORITHM, iv, additionalData: encoder.encode(key) };
  }
}
