import type { CoreSecureStorage } from '../../core_banking/core/platform/CorePlatform';

const valuesStore = 'values';
const keysStore = 'keys';
const cipherKeyId = 'aes-gcm';

export interface WebSecureStorageOptions {
  databaseName?: string;
  /** Defaults to the page's IndexedDB. */
  indexedDB?: IDBFactory;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedValue(record: unknown): record is SealedValue {
  if (typeof record !== 'object' || record === null) return false;
  const { iv, data } = record as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.byteLength === 12 && data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one
 * key that WebCrypto created non-extractable, so scripts on the page can use
 * the key but never read its material. The key itself lives in IndexedDB
 * beside the values (a CryptoKey survives structured cloning as it is).
 */
export class WebSecureStorage implements CoreSecureStorage {
  private readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private database: Promise<IDBDatabase> | null = null;
  private cipherKey: Promise<CryptoKey> | null = null;

  constructor({ databaseName = 'bank-secure-store', indexedDB }: WebSecureStorageOptions = {}) {
    this.databaseName = databaseName;
    this.factory = indexedDB;
  }

  async read(key: string): Promise<string | null> {
    const database = await this.open();
    const record: unknown = await settled(database.transaction(valuesStore, 'readonly').objectStore(valuesStore).get(key));
    if (!isSealedValue(record)) return null;
    const cipherKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) }, cipherKey, record.data);
      return decoder.decode(plain);
    } catch {
      // Tampered, moved to another key, or sealed under a key that was replaced.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cipherKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound in as associated data: a record copied under another key fails to open.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, cipherKey, encoder.encode(value));
    const database = await this.open();
    const transaction = database.transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).put({ iv, data } satisfies SealedValue, key);
    await committed(transaction);
  }

  /**
   * Opens the store and reads (or makes) its key ahead of the first value.
   * Never fails: a failure is left for the first read or write to meet again.
   */
  prepare(): Promise<void> {
    return this.key().then(
      () => undefined,
      () => undefined,
    );
  }

  async delete(key: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).delete(key);
    await committed(transaction);
  }

  async deleteAll(): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).clear();
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory ?? globalThis.indexedDB;
      if (!factory) throw new Error('IndexedDB is not available');
      const request = factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(valuesStore)) database.createObjectStore(valuesStore);
        if (!database.objectStoreNames.contains(keysStore)) database.createObjectStore(keysStore);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Another tab upgrading or deleting the database: let it, and reopen on the next call.
        database.onversionchange = () => {
          database.close();
          this.database = null;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((failure: unknown) => {
      this.database = null;
      throw failure;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cipherKey ??= this.loadKey().catch((failure: unknown) => {
      this.cipherKey = null;
      throw failure;
    });
    return this.cipherKey;
  }

  private async loadKey(): Promise<CryptoKey> {
    const database = await this.open();
    const existing: unknown = await settled(database.transaction(keysStore, 'readonly').objectStore(keysStore).get(cipherKeyId));
    if (isCryptoKey(existing)) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another instance (or tab) may have stored a key meanwhile: the first one stored wins,
    // decided inside one read-write transaction.
    const transaction = database.transaction(keysStore, 'readwrite');
    const store = transaction.objectStore(keysStore);
    let chosen = fresh;
    const current = store.get(cipherKeyId);
    current.onsuccess = () => {
      if (isCryptoKey(current.result)) chosen = current.result;
      else store.put(fresh, cipherKeyId);
    };
    await committed(transaction);
    return chosen;
  }
}
