// The protected credential store: one secret text, encrypted at rest in IndexedDB with an AES-GCM
// key that cannot be extracted from the browser.

export interface CredentialStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  clear(): Promise<void>;
}

export function memoryCredentialStore(): CredentialStore {
  let v: string | null = null;
  return {
    get: () => Promise.resolve(v),
    set: (value) => Promise.resolve(void (v = value)),
    clear: () => Promise.resolve(void (v = null)),
  };
}

const DB_NAME = 'money-city-credentials';
const STORE = 'items';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB_NAME, 1);
  r.onupgradeneeded = () => r.result.createObjectStore(STORE);
  return request(r);
}

/**
 * Runs one request in its own transaction; resolves once the transaction has committed, not at the
 * request's success, so that a page which leaves right after a write (login, logout) keeps it.
 */
async function withStore<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    const tx = db.transaction(STORE, mode);
    const committed = new Promise<void>((res, rej) => {
      tx.oncomplete = () => res();
      tx.onabort = () => rej(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const [result] = await Promise.all([request(fn(tx.objectStore(STORE))), committed]);
    return result;
  } finally {
    db.close();
  }
}

async function key(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>(
    'readonly',
    (s) => s.get('key') as IDBRequest<CryptoKey | undefined>,
  );
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (s) => s.put(fresh, 'key'));
  return fresh;
}

/** The store under `name` (one secret per name). */
export function indexedDbCredentialStore(name: string): CredentialStore {
  return {
    async get() {
      const rec = await withStore<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>(
        'readonly',
        (s) => s.get(name) as IDBRequest<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>,
      );
      if (!rec) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv }, await key(), rec.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await withStore('readwrite', (s) => s.put({ iv, data }, name));
    },
    async clear() {
      await withStore('readwrite', (s) => s.delete(name));
    },
  };
}
