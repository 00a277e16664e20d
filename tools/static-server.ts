import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { promises as fs } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { COMPRESSIBLE_ENDINGS, SIBLING, acceptable, addVary, type Encoding } from './compression.ts';
import { contentVersion } from './file-versions.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Build files whose names carry a content hash: they never change under the same name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface SendFileOptions {
  cacheControl: string;
  /** Answers a file that is missing or not a regular file; plain 404 text otherwise. */
  notFound?: (res: ServerResponse) => void;
  log?: (line: string) => void;
}

const MISSING = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ELOOP', 'ENAMETOOLONG']);

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function headerOf(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/**
 * The entity tag: size and modification time, so that a rebuilt file gets a new one, and the
 * encoding, so that a cache never takes one encoding's bytes for another's.
 */
function entityTag(size: number, mtimeMs: number, encoding: Encoding | null = null): string {
  const suffix = encoding ? `-${encoding}` : '';
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${suffix}"`;
}

function matchesTag(list: string, tag: string): boolean {
  if (list.trim() === '*') return true;
  const bare = tag.replace(/^W\//, '');
  return list.split(',').some((t) => t.trim().replace(/^W\//, '') === bare);
}

/** True when the client's copy is current (If-None-Match first, else If-Modified-Since). */
function notModified(req: IncomingMessage, tag: string, mtimeMs: number): boolean {
  const inm = headerOf(req, 'if-none-match');
  if (inm) return matchesTag(inm, tag);
  const ims = Date.parse(headerOf(req, 'if-modified-since'));
  return Number.isFinite(ims) && Math.floor(mtimeMs / 1000) * 1000 <= ims;
}

/** If-Range names the current version (tag or date): the range applies; otherwise the whole file is sent. */
function rangeStillValid(req: IncomingMessage, tag: string, lastModified: string): boolean {
  const ifRange = headerOf(req, 'if-range').trim();
  if (!ifRange) return true;
  if (ifRange.startsWith('"') || ifRange.startsWith('W/')) return ifRange === tag;
  return ifRange === lastModified;
}

/**
 * The copy of `file` the build compressed in the best encoding the client takes, opened; null when
 * there is none, or when it is older than the file (a file rebuilt since is never answered by the
 * copy of its old content).
 */
async function openEncoded(
  req: IncomingMessage,
  file: string,
  mtimeMs: number,
): Promise<{ fh: fs.FileHandle; size: number; encoding: Encoding } | null> {
  for (const encoding of acceptable(headerOf(req, 'accept-encoding'))) {
    let fh: fs.FileHandle;
    try {
      fh = await fs.open(file + SIBLING[encoding], 'r');
    } catch {
      continue;
    }
    const st = await fh.stat().catch(() => null);
    if (st?.isFile() && st.mtimeMs >= mtimeMs) return { fh, size: st.size, encoding };
    await fh.close().catch(() => undefined);
  }
  return null;
}

/**
 * Sends one file with validators, 304 answers and byte ranges. The file is opened before anything is
 * answered, so a file that vanishes or is a folder gets a 404; a read that fails or comes up short
 * after the headers cuts the connection; a client that goes away closes the file.
 * A text file is answered from the copy the build compressed beside it (`<file>.br`, `<file>.gz`)
 * when the client takes that encoding; a range always addresses the file's own bytes.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  opts: SendFileOptions,
): Promise<void> {
  const missing = (): void => (opts.notFound ? opts.notFound(res) : plain(res, 404, 'Not found'));
  let fh: fs.FileHandle;
  try {
    fh = await fs.open(file, 'r');
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code ?? '';
    if (MISSING.has(code)) return missing();
    opts.log?.(`cannot open ${file}: ${code || String(e)}`);
    return plain(res, 500, 'The file could not be read');
  }
  let handedOver = false;
  try {
    const st = await fh.stat();
    if (!st.isFile()) return missing();
    const lastModified = st.mtime.toUTCString();
    const compressible = COMPRESSIBLE_ENDINGS.has(extname(file).toLowerCase());
    if (compressible) addVary(res, 'Accept-Encoding');
    const encoded = compressible && !headerOf(req, 'range') ? await openEncoded(req, file, st.mtimeMs) : null;
    if (encoded) {
      await fh.close().catch(() => undefined);
      fh = encoded.fh;
    }
    const identityTag = entityTag(st.size, st.mtimeMs);
    const tag = encoded ? entityTag(st.size, st.mtimeMs, encoded.encoding) : identityTag;
    const headers: Record<string, string | number> = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': opts.cacheControl,
      ...(encoded ? { 'content-encoding': encoded.encoding } : { 'accept-ranges': 'bytes' }),
      etag: tag,
      'last-modified': lastModified,
    };
    if (notModified(req, tag, st.mtimeMs)) {
      delete headers['content-type'];
      delete headers['accept-ranges'];
      delete headers['content-encoding'];
      res.writeHead(304, headers);
      return void res.end();
    }
    const size = encoded ? encoded.size : st.size;
    let start = 0;
    let end = size - 1;
    let status = 200;
    const range = /^bytes=(\d*)-(\d*)$/.exec(headerOf(req, 'range'));
    if (!encoded && range && (range[1] || range[2]) && rangeStillValid(req, identityTag, lastModified)) {
      if (range[1]) {
        start = Number(range[1]);
        if (range[2]) end = Math.min(Number(range[2]), size - 1);
      } else {
        start = Math.max(0, size - Number(range[2]));
      }
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` });
        return void res.end();
      }
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    const length = end - start + 1;
    headers['content-length'] = size === 0 ? 0 : length;
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || size === 0) return void res.end();
    const src = fh.createReadStream({ start, end, autoClose: true });
    handedOver = true;
    // A file cut short while it is sent: the client must see a broken answer, not wait for bytes that never come.
    src.once('end', () => {
      if (src.bytesRead < length) res.destroy(new Error('file shorter than announced'));
    });
    pipeline(src, res, (err) => {
      if (err && !res.destroyed) res.destroy();
      if (err && err.code !== 'ERR_STREAM_PREMATURE_CLOSE')
        opts.log?.(`reading ${file} failed: ${err.message}`);
    });
  } finally {
    if (!handedOver) await fh.close().catch(() => undefined);
  }
}

export interface StaticServer {
  server: Server;
  url: string;
  /** Stops accepting, lets answers under way finish (at most `graceMs`), then cuts what is left. */
  close(graceMs?: number): Promise<void>;
}

async function resolveFile(rootDir: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(rootDir, decoded));
  if (full !== rootDir && !full.startsWith(rootDir + sep)) return null;
  try {
    const st = await fs.stat(full);
    if (st.isDirectory()) {
      const index = join(full, 'index.html');
      await fs.access(index);
      return index;
    }
    return full;
  } catch {
    return null;
  }
}

/** Stops a server: no new connections, idle ones closed, busy ones given `graceMs` to finish. */
export function closeGracefully(server: Server, graceMs: number): Promise<void> {
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => server.closeAllConnections(), graceMs);
    timer.unref();
    // a connection that finishes its answer while we stop is not kept alive for another request
    server.on('request', (_req, res: ServerResponse) => res.setHeader('connection', 'close'));
    const idle = setInterval(() => server.closeIdleConnections(), 50);
    idle.unref();
    server.close(() => {
      clearTimeout(timer);
      clearInterval(idle);
      resolvePromise();
    });
    server.closeIdleConnections();
  });
}

/**
 * The content versions of files, worked out on first asking and kept while a file keeps its size and
 * modification time.
 */
export function contentVersions(): (file: string) => Promise<string | null> {
  const known = new Map<string, { size: number; mtimeMs: number; version: string }>();
  return async (file) => {
    try {
      const st = await fs.stat(file);
      if (!st.isFile()) return null;
      const hit = known.get(file);
      if (hit && hit.size === st.size && hit.mtimeMs === st.mtimeMs) return hit.version;
      const version = contentVersion(await fs.readFile(file));
      known.set(file, { size: st.size, mtimeMs: st.mtimeMs, version });
      return version;
    } catch {
      return null;
    }
  };
}

function askedVersion(url: string): string | null {
  const q = url.indexOf('?');
  return q < 0 ? null : new URLSearchParams(url.slice(q + 1)).get('v');
}

/** Serves a built site with caching and byte ranges (videos must be seekable). */
export function startStaticServer(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const rootDir = resolve(dir);
  const assetsDir = join(rootDir, 'assets') + sep;
  const versionOf = contentVersions();
  // hashed build files, and files asked for by their own content version, are kept for good; the
  // rest is checked again at each use
  const cacheControl = async (file: string, url: string): Promise<string> => {
    if (file.startsWith(assetsDir)) return IMMUTABLE;
    const asked = askedVersion(url);
    return asked && asked === (await versionOf(file)) ? IMMUTABLE : 'no-cache';
  };
  const server = createServer((req, res) => {
    void (async () => {
      const file = await resolveFile(rootDir, req.url ?? '/');
      if (!file) return plain(res, 404, 'Not found');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('allow', 'GET, HEAD');
        return plain(res, 405, 'Method not allowed');
      }
      await sendFile(req, res, file, {
        cacheControl: await cacheControl(file, req.url ?? '/'),
        log: (line) => console.error(`[site] ${line}`),
      });
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      resolvePromise({
        server,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}/`,
        close: (graceMs = 5000) => closeGracefully(server, graceMs),
      });
    });
  });
}
