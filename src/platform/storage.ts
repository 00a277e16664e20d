import { diagLog } from './diag-log.ts';

/** Text key-value storage, the subset of the Web Storage API the game uses. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStore(): TextStore {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/** The page's local storage; a memory store when the browser refuses access (private modes). */
export function browserStore(): TextStore {
  try {
    const ls = globalThis.localStorage;
    if (ls) return ls;
  } catch {
    // access denied
  }
  diagLog('local storage unavailable; values last for this page only');
  return memoryStore();
}

/**
 * Wraps a store so that a refused write (quota, disabled storage) is logged instead of thrown.
 * Reads that throw count as absent values.
 */
export function tolerantStore(inner: TextStore): TextStore {
  return {
    getItem(key) {
      try {
        return inner.getItem(key);
      } catch {
        diagLog(`store read failed: ${key}`);
        return null;
      }
    },
    setItem(key, value) {
      try {
        inner.setItem(key, value);
      } catch (e) {
        // the value itself may be a login record: never log it
        diagLog(`store refused a write of ${key}: ${errorName(e)}`);
      }
    },
    removeItem(key) {
      try {
        inner.removeItem(key);
      } catch {
        diagLog(`store removal failed: ${key}`);
      }
    },
  };
}

function errorName(e: unknown): string {
  const n = (e as { name?: unknown } | null)?.name;
  return typeof n === 'string' ? n : 'error';
}
