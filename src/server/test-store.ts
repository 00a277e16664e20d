// In-memory key store for unit tests; `map` shows what was written, as the page's storage would hold it.
export function memStore() {
  const m = new Map<string, string>();
  return {
    map: m,
    dbGet: (k: string) => m.get(k),
    dbSet: (k: string, v: unknown) => void m.set(k, typeof v === 'string' ? v : JSON.stringify(v)),
    dbDel: (k: string) => void m.delete(k),
  };
}
