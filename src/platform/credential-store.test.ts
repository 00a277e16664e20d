/*
 * Tests the IndexedDB credential store against an in-memory database whose commits can be held
 * back. A write first lands in a map of its own transaction, then its request succeeds, and only a
 * later commit copies it into the shared data. While hold is set, written transactions queue until
 * the test commits or aborts them, which makes the gap between success and commit visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { indexedDbCredentialStore } from './credential-store.ts';

// A small IndexedDB stand-in that keeps a written value apart from the committed data until the
// test lets the transaction commit, as a browser does between a request's success and the commit.
interface FakeRequest {
  /**
   * The fields are optional because the store attaches its handlers after it has received the
   * request.
   */
  result?: unknown;
  error?: Error | null;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

interface FakeTx {
  error: Error | null;
  oncomplete?: () => void;
  onabort?: () => void;
}

class FakeIdb {
  committed = new Map<string, unknown>();
  /** Transactions that wrote and wait for `commitAll` or `abortAll`. */
  pending: { tx: FakeTx; writes: Map<string, unknown> }[] = [];
  hold = false;
  /**
   * Makes onupgradeneeded fire on the first open only; the store opens the database anew for each
   * operation.
   */
  private made = false;

  open(): FakeRequest {
    const r: FakeRequest = {};
    // Answering on a later turn gives the caller time to attach its handlers.
    setTimeout(() => {
      r.result = this.db();
      if (!this.made) {
        this.made = true;
        r.onupgradeneeded?.();
      }
      r.onsuccess?.();
    });
    return r;
  }

  private db() {
    return {
      createObjectStore: () => undefined,
      close: () => undefined,
      transaction: () => {
        const tx: FakeTx = { error: null };
        const writes = new Map<string, unknown>();
        const answer = (value: unknown): FakeRequest => {
          const r: FakeRequest = {};
          setTimeout(() => {
            r.result = value;
            r.onsuccess?.();
            // the commit follows the request's success
            setTimeout(() => {
              // A transaction without writes completes even while hold is set. Otherwise the read
              // of the encryption key that precedes a write would never finish.
              if (!writes.size || !this.hold) this.commit(tx, writes);
              else this.pending.push({ tx, writes });
            });
          });
          return r;
        };
        return Object.assign(tx, {
          objectStore: () => ({
            get: (k: string) => answer(this.committed.get(k)),
            put: (v: unknown, k: string) => (writes.set(k, v), answer(k)),
            // A removal is kept as an undefined value, so it counts as a write and commit knows to
            // delete the key.
            delete: (k: string) => (writes.set(k, undefined), answer(undefined)),
          }),
        });
      },
    };
  }

  private commit(tx: FakeTx, writes: Map<string, unknown>): void {
    for (const [k, v] of writes) {
      if (v === undefined) this.committed.delete(k);
      else this.committed.set(k, v);
    }
    tx.oncomplete?.();
  }

  commitAll(): void {
    // splice(0) empties the queue as it hands over the entries, so no transaction is settled
    // twice.
    for (const { tx, writes } of this.pending.splice(0)) this.commit(tx, writes);
  }

  abortAll(): void {
    for (const { tx } of this.pending.splice(0)) {
      // The error is set before the handler runs, because the store reads tx.error inside onabort.
      // The writes are dropped with the queue entry.
      tx.error = new Error('quota');
      tx.onabort?.();
    }
  }
}

/**
 * Lets n timer turns pass, giving the chained opens, requests and encryption time to reach the
 * held commit.
 */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r));
};

let idb: FakeIdb;
beforeEach(() => {
  // A new database for each test, so no secret or key carries over.
  idb = new FakeIdb();
  (globalThis as { indexedDB?: unknown }).indexedDB = idb;
});
afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('the protected credential store', () => {
  it('keeps the secret encrypted and reads it back', async () => {
    const store = indexedDbCredentialStore('login-password');
    await store.set('secret12');
    const kept = idb.committed.get('login-password') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(kept.data)).not.toContain('secret12');
    expect(await store.get()).toBe('secret12');
    await store.clear();
    expect(await store.get()).toBeNull();
  });

  it('settles a write or a removal only once its transaction has committed', async () => {
    const store = indexedDbCredentialStore('login-password');
    await store.set('first');
    // Holding starts after the first write, which has already committed the encryption key. With
    // no key stored, the next set would wait on the key's own transaction instead of the secret's.
    idb.hold = true;
    // The writes are functions so that the removal starts only after the earlier write has
    // settled, leaving one pending transaction at a time.
    for (const write of [() => store.set('second'), () => store.clear()]) {
      let settled = false;
      const done = write().then(() => (settled = true));
      await turns();
      // the request has succeeded, the commit is still to come
      expect(idb.pending).toHaveLength(1);
      expect(settled).toBe(false);
      idb.commitAll();
      await done;
    }
    idb.hold = false;
    expect(await store.get()).toBeNull();
  });

  it('reports a write whose transaction was aborted as failed', async () => {
    const store = indexedDbCredentialStore('login-password');
    await store.set('first');
    idb.hold = true;
    const write = store.set('second');
    // Both outcomes are handled before the abort, so the rejection becomes a string to compare
    // instead of an unhandled error.
    const outcome = write.then(
      () => 'saved',
      (e: unknown) => String(e),
    );
    await turns();
    idb.abortAll();
    expect(await outcome).toMatch(/quota/);
    idb.hold = false;
    // The aborted value never reached the committed data, so the earlier secret is still there and
    // decrypts.
    expect(await store.get()).toBe('first');
  });
});
