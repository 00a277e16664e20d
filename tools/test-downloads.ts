// Helpers of the server tests: raw downloads that stop early, and the count of open descriptors.
import { request } from 'node:http';
import { readdirSync } from 'node:fs';

export const openDescriptors = (): number => readdirSync('/proc/self/fd').length;

/** Starts a download and drops the connection as soon as the first bytes of the body arrive. */
export function abortAfterFirstBytes(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    req.on('close', () => resolve());
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? resolve() : reject(e)));
    req.end();
  });
}

/** `count` aborted downloads, `parallel` at a time. */
export async function abortMany(url: string, count: number, parallel = 20): Promise<void> {
  for (let i = 0; i < count; i += parallel)
    await Promise.all(Array.from({ length: Math.min(parallel, count - i) }, () => abortAfterFirstBytes(url)));
}

/** Waits until the descriptor count is back to `before` (sockets close a moment after the client's side). */
export async function descriptorsSettle(before: number, timeoutMs = 3000): Promise<number> {
  const until = Date.now() + timeoutMs;
  let now = openDescriptors();
  while (now > before && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    now = openDescriptors();
  }
  return now;
}

export interface Download {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The connection broke before the announced length arrived. */
  cut: boolean;
}

/**
 * A download that reads its first chunk, then runs `between` (to change the file under way) before it
 * reads on; the body is read slowly enough that the server is still sending when `between` runs.
 */
export function downloadWith(url: string, between: () => void | Promise<void>): Promise<Download> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let first = true;
      let cut = false;
      res.on('data', (c: Buffer) => {
        chunks.push(c);
        if (!first) return;
        first = false;
        res.pause();
        void Promise.resolve(between()).then(() => res.resume(), reject);
      });
      res.on('aborted', () => (cut = true));
      res.on('error', () => (cut = true));
      res.on('close', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut: cut || !res.complete,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
