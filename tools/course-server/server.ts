import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { isDatabaseBusy } from './db.ts';
import { closeGracefully, sendFile } from '../static-server.ts';
import { sendBody } from '../compression.ts';
import { findCourse, findModule } from './catalogue.ts';
import { BadInput, int, parseBody, text, type Body } from './validate.ts';
import { certificatePage, messagePage, PLAYER_SCRIPT, playerPage, resetPage } from './pages.ts';
import { passwordDigestForm } from '../../src/server/password-form.ts';
import { createApp, sha256, type App, type CourseServerOptions } from './app.ts';
import { API_PATH, CODES, fail, ROUTES, type Auth, type Outcome } from './routes.ts';

export { API_PATH, CODES, levelOfAgeBracket } from './routes.ts';
export type { CourseServerOptions } from './app.ts';

/**
 * Largest request body. The largest player state the game writes (every story of the three levels
 * passed, every building and purchase, see largest-state.ts) is about 42 KB as a save request; this
 * leaves room for some 3000 more register entries from replays. Anything larger is refused before it
 * is read, so that no one player's save holds up the others.
 */
export const MAX_BODY_BYTES = 256 * 1024;
/** Longest wait for answers under way when the server stops. */
export const STOP_GRACE_MS = 5000;

export interface CourseServer {
  /** Origin of the server followed by "/". */
  url: string;
  /** Base address of the API, ending in "/oskevapi/". */
  apiUrl: string;
  /** Stops accepting, lets requests under way finish (at most `graceMs`), then closes the database. */
  close(graceMs?: number): Promise<void>;
}

interface Envelope {
  errorCode: number;
  responseMessage: string;
  returnAPI: string;
  data: unknown;
}

export async function startCourseServer(opts: CourseServerOptions): Promise<CourseServer> {
  const host = opts.host ?? '127.0.0.1';
  const app = await createApp(opts);
  const server = createServer((req, res) => {
    handle(app, req, res).catch((e: unknown) => internalError(app, req, res, e));
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((res, rej) => {
    server.once('error', rej);
    server.listen(opts.port ?? 0, host, () => res());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!app.publicBase) app.publicBase = origin;
  return {
    url: `${origin}/`,
    apiUrl: `${origin}${API_PATH}`,
    async close(graceMs = STOP_GRACE_MS) {
      await closeGracefully(server, graceMs);
      app.db.close();
    },
  };
}

function internalError(app: App, req: IncomingMessage, res: ServerResponse, e: unknown): void {
  if (e instanceof ClientGone) return;
  const where = `${req.method} ${(req.url ?? '').split('?')[0]}`;
  if (isDatabaseBusy(e))
    app.log(`database locked by another process, answered 500 to ${where}: ${(e as Error).message}`);
  else app.log(`internal error on ${where}: ${e instanceof Error ? e.message : String(e)}`);
  if (e instanceof BadInput && !res.headersSent) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    return void res.end(e.message);
  }
  if (!res.headersSent)
    sendJson(res, 500, {
      errorCode: CODES.INTERNAL,
      responseMessage: 'The server could not handle this request.',
      returnAPI: '',
      data: null,
    });
  else res.destroy();
}

function authenticate(app: App, req: IncomingMessage): Auth | null {
  const token = header(req, 'apiauthenticationtoken');
  const userId = header(req, 'userid').trim();
  const tokenId = header(req, 'userapitokenid').trim();
  if (!token || token.length > 200 || !/^\d+$/.test(userId)) return null;
  const row = app.st.tokenByHash.get(sha256(token));
  if (!row || row.revoked || row.expires_at < Date.now()) return null;
  if (row.user_id !== Number(userId)) return null;
  if (/^\d+$/.test(tokenId) && Number(tokenId) > 0 && Number(tokenId) !== row.id) return null;
  return { userId: row.user_id, tokenId: row.id };
}

function corsHeaders(app: App, req: IncomingMessage, res: ServerResponse): void {
  const origin = header(req, 'origin');
  if (origin && app.siteOrigins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, TenantId, ApiAuthenticationToken, UserId, UserApiTokenId',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.setHeader('Vary', 'Origin');
}

function sendJson(res: ServerResponse, status: number, env: Envelope, close = false): void {
  sendBody(
    res,
    status,
    {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(close ? { Connection: 'close' } : {}),
    },
    JSON.stringify(env),
  );
}

function sendHtml(app: App, res: ServerResponse, status: number, html: string, frameable = false): void {
  const ancestors = frameable ? [...app.siteOrigins].join(' ') || "'none'" : "'none'";
  sendBody(
    res,
    status,
    {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': `default-src 'self'; style-src 'unsafe-inline'; media-src 'self'; frame-ancestors ${ancestors}`,
      'X-Content-Type-Options': 'nosniff',
    },
    html,
  );
}

/** The body as text, or null when it is over the limit (announced or counted); the rest is not read. */
function readBody(req: IncomingMessage): Promise<string | null> {
  const announced = Number(header(req, 'content-length') || 0);
  if (announced > MAX_BODY_BYTES) return Promise.resolve(null);
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        done = true;
        chunks.length = 0;
        req.off('data', onData);
        req.pause();
        res(null);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      done = true;
      res(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', rej);
    req.on('close', () => {
      if (!done) rej(new ClientGone());
    });
  });
}

/**
 * Answers at once (413, or a save over its account's budget) and ends the connection. What the client still sends is thrown away unread for
 * a moment, so that it gets to read the answer rather than a reset.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, send: () => void): void {
  res.on('finish', () => {
    req.resume();
    setTimeout(() => req.socket.destroy(), 2000).unref();
  });
  send();
}

async function handleApi(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
): Promise<void> {
  const key = name.toLowerCase();
  const route = ROUTES[key];
  const envelope = (o: Outcome): Envelope => ({
    errorCode: o.code,
    responseMessage: o.message,
    returnAPI: key,
    data: o.data ?? null,
  });
  if (!route) return sendJson(res, 404, envelope(fail(CODES.NOT_FOUND, `No request is named ${name}.`)));
  if (req.method !== route.method) {
    res.setHeader('Allow', route.method);
    return sendJson(res, 405, envelope(fail(CODES.BAD_INPUT, `${name} must be sent with ${route.method}.`)));
  }
  // One account's saves draw on its own budget, taken before the body is read.
  const sharer = route.fairShare ? authenticate(app, req)?.userId : undefined;
  if (sharer !== undefined) {
    const size = Math.min(Number(header(req, 'content-length')) || MAX_BODY_BYTES, MAX_BODY_BYTES);
    if (!app.saveShare.take(sharer, size, app.now()))
      return refuseUnread(req, res, () =>
        sendJson(res, 200, envelope(fail(CODES.BUSY, SAVES_TOO_OFTEN)), true),
      );
  }
  try {
    const body = route.method === 'POST' ? await readApiBody(req, res, envelope) : (req.resume(), {});
    if (body) await runRoute(app, req, res, key, url, body, envelope);
  } finally {
    if (sharer !== undefined) app.saveShare.done(sharer, app.now());
  }
}

const SAVES_TOO_OFTEN = 'Too many saves in a short time. Please wait a moment and try again.';

/** The parsed body, or null when it was answered (too large, not a JSON object). */
async function readApiBody(
  req: IncomingMessage,
  res: ServerResponse,
  envelope: (o: Outcome) => Envelope,
): Promise<Body | null> {
  const raw = await readBody(req);
  if (raw === null) {
    const message = `The request body is larger than ${MAX_BODY_BYTES / 1024} KB.`;
    refuseUnread(req, res, () => sendJson(res, 413, envelope(fail(CODES.TOO_LARGE, message)), true));
    return null;
  }
  try {
    return parseBody(raw);
  } catch (e) {
    if (!(e instanceof BadInput)) throw e;
    sendJson(res, 200, envelope(fail(CODES.BAD_INPUT, e.message)));
    return null;
  }
}

async function runRoute(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  url: URL,
  body: Body,
  envelope: (o: Outcome) => Envelope,
): Promise<void> {
  const route = ROUTES[key];
  if (!route) return;
  if (header(req, 'tenantid').trim() !== app.tenantId)
    return sendJson(res, 200, envelope(fail(CODES.BAD_INPUT, 'The request names no known tenant.')));
  const injected = app.failures.get(key);
  if (injected && injected.remaining > 0) {
    injected.remaining--;
    return sendJson(
      res,
      injected.status,
      envelope(fail(injected.errorCode, 'This request was made to fail by a test.')),
    );
  }
  let auth: Auth = { userId: 0, tokenId: 0 };
  if (route.auth) {
    const a = authenticate(app, req);
    if (!a) return sendJson(res, 401, envelope(fail(CODES.UNAUTHORIZED, 'Please log in again.')));
    auth = a;
  }
  let outcome: Outcome;
  try {
    outcome = await route.handler(app, {
      body,
      auth,
      query: url.searchParams,
      address: req.socket.remoteAddress ?? '',
    });
  } catch (e) {
    if (!(e instanceof BadInput)) throw e;
    outcome = fail(CODES.BAD_INPUT, e.message);
  }
  sendJson(res, outcome.status ?? 200, envelope(outcome));
}

function sendClip(app: App, req: IncomingMessage, res: ServerResponse, stem: string): Promise<void> {
  return sendFile(req, res, join(app.clipsDir, `${stem}.mp4`), {
    cacheControl: 'public, max-age=3600',
    notFound: (r) =>
      sendHtml(app, r, 404, messagePage('Not found', 'This lesson clip has not been made yet.')),
    log: app.log,
  });
}

async function handleResetPost(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = await readBody(req);
  if (raw === null)
    return refuseUnread(req, res, () =>
      sendHtml(app, res, 413, messagePage('Password reset', 'The form is too large.')),
    );
  const form = new URLSearchParams(raw);
  const token = form.get('token') ?? '';
  const pw = (form.get('password') ?? '').trim();
  const again = (form.get('password2') ?? '').trim();
  const row = token ? app.st.resetByHash.get(sha256(token)) : undefined;
  if (!row || row.used || row.expires_at < Date.now())
    return sendHtml(
      app,
      res,
      400,
      resetPage({ token: '', done: true, message: 'This reset link is no longer valid.' }),
    );
  let problem = '';
  if (pw.length < 5 || pw.length > 20) problem = 'Please enter a password between 5 and 20 characters.';
  else if (/\s/.test(pw)) problem = 'Password cannot contain spaces';
  else if (pw !== again) problem = 'Confirm Password and Password must match';
  if (problem) return sendHtml(app, res, 400, resetPage({ token, message: problem }));
  const hash = await app.hashPassword(passwordDigestForm(pw));
  app.db.transaction(() => {
    app.st.setPassword.run(hash, row.user_id);
    app.st.useReset.run(sha256(token));
    app.st.revokeUserTokens.run(row.user_id);
  })();
  sendHtml(
    app,
    res,
    200,
    resetPage({
      token: '',
      done: true,
      message: 'Your password has been changed. You can log in with it now.',
    }),
  );
}

async function handle(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  corsHeaders(app, req, res);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    return void res.end();
  }
  if (path.startsWith(API_PATH)) {
    const name = path.slice(API_PATH.length);
    if (name.toLowerCase() === 'videomoduleplayer' && reading) return sendVideoPlayer(app, res, url);
    return handleApi(app, req, res, name, url);
  }
  if (path === '/player.js' && req.method === 'GET') {
    return sendBody(
      res,
      200,
      { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
      PLAYER_SCRIPT,
    );
  }
  const clip = /^\/clips\/([a-z]+-\d\d-(?:english|urdu))\.mp4$/.exec(path);
  if (clip?.[1] && reading) return sendClip(app, req, res, clip[1]);
  const cert = /^\/certificate\/([0-9a-f]{32})$/.exec(path);
  if (cert?.[1] && req.method === 'GET') return sendCertificate(app, res, cert[1]);
  if (path === '/reset-password') {
    if (req.method === 'GET')
      return sendHtml(app, res, 200, resetPage({ token: url.searchParams.get('token') ?? '' }));
    if (req.method === 'POST') return handleResetPost(app, req, res);
  }
  const hook = app.opts.testHooks && req.method === 'POST' ? TEST_HOOKS[path] : undefined;
  if (hook) {
    const raw = await readBody(req);
    hook(app, raw === null ? {} : parseBody(raw));
    res.writeHead(204);
    return void res.end();
  }
  sendHtml(app, res, 404, messagePage('Not found', 'Nothing is served at this address.'));
}

function sendVideoPlayer(app: App, res: ServerResponse, url: URL): void {
  const info = findModule(Number(url.searchParams.get('moduleId') ?? url.searchParams.get('moduleid')));
  if (!info?.module.clip)
    return sendHtml(app, res, 404, messagePage('Not found', 'No lesson video has this id.'));
  sendHtml(
    app,
    res,
    200,
    playerPage({
      title: info.module.title,
      clipUrl: `/clips/${info.module.clip}.mp4`,
      origins: [...app.siteOrigins],
    }),
    true,
  );
}

function sendCertificate(app: App, res: ServerResponse, code: string): void {
  const row = app.st.certificate.get(code);
  if (!row) return sendHtml(app, res, 404, messagePage('Not found', 'No certificate has this address.'));
  sendHtml(
    app,
    res,
    200,
    certificatePage({
      name: `${row.first_name} ${row.last_name}`.trim(),
      course: findCourse(row.session_id)?.title ?? '',
      date: new Date(row.completed_at).toISOString().slice(0, 10),
    }),
  );
}

/** Hooks for tests, served only with `testHooks`; each answers 204. */
const TEST_HOOKS: Record<string, (app: App, b: Body) => void> = {
  '/__test/fail'(app, b) {
    const name = text(b, 'path', { min: 1, max: 100 }).toLowerCase();
    app.failures.set(name, {
      remaining: int(b, 'count', { min: 0, max: 1000, optional: true }) || 1,
      status: int(b, 'status', { min: 200, max: 599, optional: true }) || 200,
      errorCode: b['errorCode'] === undefined ? CODES.FAILURE_REQUESTED : int(b, 'errorCode'),
    });
  },
  /** Moves the throttle's and the save budget's clock ahead by `AdvanceMs`. */
  '/__test/clock'(app, b) {
    app.clockOffsetMs += int(b, 'AdvanceMs', { min: 0, max: 365 * 24 * 3600 * 1000 });
  },
  '/__test/unenrol'(app, b) {
    app.st.unenrolAll.run(int(b, 'UserId', { min: 1 }));
  },
};

/** The client went away before its request was read. */
class ClientGone extends Error {}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}
