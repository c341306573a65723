/*
 * Exercises WebSecureStorage against the in-memory IndexedDB that this import installs globally,
 * so most tests need to pass no factory. Tests write through the class and then inspect the stored
 * records over a separate raw connection, or plant a record there and read it back through the
 * class. The raw view matters because read answers null both for a missing record and for one it
 * cannot decrypt. The raw helpers expect the storage to have created the database first.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './WebSecureStorage';

let databases = 0;
/**
 * The fake database outlives a single test, so a reused name would bring along earlier records and
 * an earlier key and upset the counts below.
 */
const freshName = () => `secure-store-test-${++databases}`;

function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it is. On a name not yet in use it would
    // create version 1 without stores, and the storage, which also opens version 1, would then get
    // no upgrade event to add them.
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawRecords(name: string, store: string): Promise<Map<IDBValidKey, unknown>> {
  const database = await openRaw(name);
  try {
    return await new Promise((resolve, reject) => {
      const records = new Map<IDBValidKey, unknown>();
      const cursor = database.transaction(store, 'readonly').objectStore(store).openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        // The success handler runs again after each continue, and a null cursor marks the end: two
        // records mean three calls.
        if (!at) return resolve(records);
        records.set(at.key, at.value);
        at.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
  } finally {
    database.close();
  }
}

async function putRaw(name: string, key: string, value: unknown): Promise<void> {
  const database = await openRaw(name);
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('values', 'readwrite');
      transaction.objectStore('values').put(value, key);
      // Waits for the commit rather than the put request's success, so the planted record is in
      // place before the next read.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, null for an absent key, and overwrites in place', async () => {
    const storage = new WebSecureStorage({ databaseName: freshName() });
    expect(await storage.read('token')).toBeNull();
    await storage.write('token', 'first');
    await storage.write('token', 'نص عربي ✓');
    await storage.write('empty', '');
    expect(await storage.read('token')).toBe('نص عربي ✓');
    expect(await storage.read('empty')).toBe('');
    expect(await storage.read('other')).toBeNull();
  });

  it('deleteAll removes every value and the store stays usable', async () => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.deleteAll();
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toBeNull();
    // Null reads alone would also fit records that no longer decrypt; the raw count shows they are
    // gone.
    expect((await rawRecords(name, 'values')).size).toBe(0);
    await storage.write('a', '3');
    expect(await storage.read('a')).toBe('3');
  });

  it('delete removes that one record, and an absent key is no failure', async () => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    await storage.delete('never-written');
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toBe('2');
    expect([...(await rawRecords(name, 'values')).keys()]).toEqual(['b']);
  });

  it('keeps only ciphertext in IndexedDB, with a fresh IV on every write', async () => {
    const name = freshName();
    const secret = 'password-Secret-1234567890';
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('pw', secret);
    const first = (await rawRecords(name, 'values')).get('pw') as { iv: Uint8Array; data: ArrayBuffer };
    // Same entry, same text, same key: only the IV can make the two records differ.
    await storage.write('pw', secret);
    const second = (await rawRecords(name, 'values')).get('pw') as { iv: Uint8Array; data: ArrayBuffer };

    for (const record of [first, second]) {
      const bytes = new Uint8Array(record.data);
      expect(new TextDecoder().decode(bytes)).not.toContain(secret);
      expect(Buffer.from(bytes).includes(Buffer.from(secret))).toBe(false);
      expect(JSON.stringify(record)).not.toContain(secret);
    }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  });

  it('stores a non-extractable AES-GCM key', async () => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('k', 'v');
    const keys = [...(await rawRecords(name, 'keys')).values()];
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('prepared ahead, holds its one key before the first value and uses it for every value', async () => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.prepare();
    expect((await rawRecords(name, 'keys')).size).toBe(1);
    expect((await rawRecords(name, 'values')).size).toBe(0);
    await storage.write('k', 'v');
    // A new instance has to find the stored key. Had it put another in its place, the read below
    // would fail to decrypt and answer null.
    await new WebSecureStorage({ databaseName: name }).prepare();
    expect(await new WebSecureStorage({ databaseName: name }).read('k')).toBe('v');
    expect((await rawRecords(name, 'keys')).size).toBe(1);
  });

  it('prepared without a usable database, fails nothing until the first value, which meets the failure', async () => {
    const blocked = {
      open: () => {
        throw new Error('storage blocked');
      },
    } as unknown as IDBFactory;
    const storage = new WebSecureStorage({ databaseName: freshName(), indexedDB: blocked });
    await expect(storage.prepare()).resolves.toBeUndefined();
    // The failed attempts were not kept, so write tries to open again and this time passes the
    // error on.
    await expect(storage.write('k', 'v')).rejects.toThrow('storage blocked');
  });

  it('shares its key with other instances over the same database, also when they start together', async () => {
    const name = freshName();
    const [a, b] = [new WebSecureStorage({ databaseName: name }), new WebSecureStorage({ databaseName: name })];
    // Both may find no key and generate one each. The read-write transaction in loadKey lets the
    // first stored key win and the other instance adopts it, which the crossed reads below
    // confirm.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    expect(await a.read('y')).toBe('from b');
    expect(await b.read('x')).toBe('from a');
    const later = new WebSecureStorage({ databaseName: name });
    expect(await later.read('x')).toBe('from a');
    expect((await rawRecords(name, 'keys')).size).toBe(1);
  });

  // The first two cases keep the record's shape and fail in decryption; the last two are turned
  // away by isSealedValue before decryption is tried.
  it.each([
    ['a flipped ciphertext byte', (r: { iv: Uint8Array; data: ArrayBuffer }) => {
      const data = new Uint8Array(r.data.slice(0));
      // The six bytes of 'secret' become six bytes of ciphertext plus a 16-byte tag, so byte 0 is
      // ciphertext; inverting its bits makes the tag check fail.
      data[0] = data[0]! ^ 0xff;
      return { iv: r.iv, data: data.buffer };
    }],
    ['another IV', (r: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: new Uint8Array(12), data: r.data })],
    ['a record of another shape', () => ({ value: 'plain' })],
    ['plain text', () => 'plain'],
  ])('reads %s as absent', async (_case, tamper) => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('pw', 'secret');
    const record = (await rawRecords(name, 'values')).get('pw') as { iv: Uint8Array; data: ArrayBuffer };
    await putRaw(name, 'pw', tamper(record));
    expect(await storage.read('pw')).toBeNull();
  });

  it('reads a record copied under another key as absent', async () => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('pw', 'secret');
    // IV and ciphertext are copied unchanged, but the associated data was 'pw' when sealed and is
    // 'other' when opened.
    await putRaw(name, 'other', (await rawRecords(name, 'values')).get('pw'));
    expect(await storage.read('other')).toBeNull();
    expect(await storage.read('pw')).toBe('secret');
  });
});
