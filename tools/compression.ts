// Content encodings shared by the site server, the build and the course server.
import { promises as fs, type Dirent } from 'node:fs';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type InputType } from 'node:zlib';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

/** File endings worth compressing; images, sound, video and woff2 are compressed already. */
export const COMPRESSIBLE_ENDINGS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.wasm',
]);

/** Below this a compressed answer saves less than its own overhead. */
export const MIN_COMPRESS_BYTES = 1024;

/** The file name beside a site file that holds it in `encoding`. */
export const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export function isCompressibleType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'image/svg+xml' ||
    type === 'application/wasm'
  );
}

/**
 * The encodings an Accept-Encoding header takes, best first; empty for the bytes as they are. The
 * higher q goes first, brotli before gzip on a tie; "q=0" refuses, and an encoding weighed below an
 * explicit identity (or "*") is not used.
 */
export function acceptable(acceptEncoding: string | undefined): Encoding[] {
  if (!acceptEncoding) return [];
  const q = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName?.trim().toLowerCase();
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p);
      if (m) weight = Number(m[1]);
    }
    if (!Number.isFinite(weight) || weight > 1) continue;
    const key = name === 'x-gzip' ? 'gzip' : name;
    q.set(key, Math.max(weight, q.get(key) ?? 0));
  }
  const wild = q.get('*');
  // identity is always taken, but it outranks an encoding only when the client weighs it
  const identity = q.get('identity') ?? wild ?? 0;
  const weighed = (['br', 'gzip'] as const)
    .map((encoding) => ({ encoding, weight: q.get(encoding) ?? wild ?? 0 }))
    .filter((e) => e.weight > 0 && e.weight >= identity);
  // a stable sort keeps brotli first on a tie
  return weighed.sort((x, y) => y.weight - x.weight).map((e) => e.encoding);
}

/** Adds a name to the Vary header already set on `res` (the course server varies on Origin too). */
export function addVary(res: ServerResponse, name: string): void {
  const current = String(res.getHeader('vary') ?? '');
  const names = current
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (names.some((n) => n === '*' || n.toLowerCase() === name.toLowerCase())) return;
  res.setHeader('vary', [...names, name].join(', '));
}

const brotli = promisify<InputType, { params: Record<number, number> }, Buffer>(brotliCompress);
const gzipAsync = promisify<InputType, { level: number }, Buffer>(gzip);

/** Compresses at the best level (for the build) or at a fast one (for answers made per request). */
export function compress(data: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'br')
    return brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  return gzipAsync(data, { level: best ? 9 : 6 });
}

/**
 * Answers up to this size are compressed on the main thread: it takes a fraction of a millisecond,
 * and the thread pool stays free for the password checks and file reads, which would otherwise queue
 * ahead of the compression.
 */
export const SYNC_COMPRESS_BYTES = 64 * 1024;

function compressSmall(data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br')
    return brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
  return gzipSync(data, { level: 6 });
}

/**
 * Sends a body made for this request (an API answer, a page), compressed when the client takes it,
 * its type compresses and it is large enough. The answer varies on Accept-Encoding whenever its type
 * could be compressed, so that no cache hands a compressed copy to a client that did not ask.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer,
): void {
  const req = res.req;
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const type = String(headers['content-type'] ?? headers['Content-Type'] ?? '');
  const plain = (): void => {
    res.writeHead(status, { ...headers, 'Content-Length': data.length });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
  if (!isCompressibleType(type)) return plain();
  addVary(res, 'Accept-Encoding');
  const encoding = acceptable(req.headers['accept-encoding'])[0];
  if (!encoding || data.length < MIN_COMPRESS_BYTES || status === 204 || status === 304) return plain();
  if (data.length <= SYNC_COMPRESS_BYTES) {
    const packed = compressSmall(data, encoding);
    res.writeHead(status, { ...headers, 'Content-Encoding': encoding, 'Content-Length': packed.length });
    return void res.end(req.method === 'HEAD' ? undefined : packed);
  }
  compress(data, encoding, false).then(
    (packed) => {
      if (res.destroyed) return;
      res.writeHead(status, { ...headers, 'Content-Encoding': encoding, 'Content-Length': packed.length });
      res.end(req.method === 'HEAD' ? undefined : packed);
    },
    () => {
      if (!res.destroyed) plain();
    },
  );
}

export interface PrecompressResult {
  files: number;
  written: number;
  bytes: number;
  packedBytes: Record<Encoding, number>;
}

async function* walk(dir: string): AsyncGenerator<string> {
  let entries: Dirent[];
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    const full = join(dir, e.name);
    if (e.isDirectory()) yield* walk(full);
    else if (e.isFile()) yield full;
  }
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of `dir` that is large enough,
 * at the best levels; a copy that would not be smaller is removed instead. Copies newer than their
 * file are kept, so a second run over a folder costs little.
 */
export async function precompressDir(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { files: 0, written: 0, bytes: 0, packedBytes: { br: 0, gzip: 0 } };
  const jobs: Promise<void>[] = [];
  for await (const file of walk(dir)) {
    if (!COMPRESSIBLE_ENDINGS.has(extname(file).toLowerCase())) continue;
    jobs.push(
      (async () => {
        const st = await fs.stat(file);
        if (st.size < MIN_COMPRESS_BYTES) {
          await removeSiblings(file);
          return;
        }
        result.files++;
        result.bytes += st.size;
        let data: Buffer | null = null;
        for (const encoding of ['br', 'gzip'] as const) {
          const target = file + SIBLING[encoding];
          const old = await fs.stat(target).catch(() => null);
          if (old && old.mtimeMs >= st.mtimeMs) {
            result.packedBytes[encoding] += old.size;
            continue;
          }
          data ??= await fs.readFile(file);
          const packed = await compress(data, encoding, true);
          if (packed.length >= data.length) {
            await fs.rm(target, { force: true });
            continue;
          }
          await fs.writeFile(target, packed);
          result.written++;
          result.packedBytes[encoding] += packed.length;
        }
      })(),
    );
  }
  await Promise.all(jobs);
  return result;
}

async function removeSiblings(file: string): Promise<void> {
  await Promise.all(Object.values(SIBLING).map((s) => fs.rm(file + s, { force: true })));
}
