/*
 * Runs course servers over scratch folders and puts each through a fault or a limit: clips that
 * vanish mid-download, bodies over the limit, a damaged or locked database, a stop in the middle
 * of a request. Ordinary requests go through `call` with a session from `signUpAndLogin`; where
 * the timing of the bytes matters, `rawPost` writes the HTTP text on a bare socket, so a request
 * can be left half sent. A test that needs a server starts its own, and one that needs a second
 * run over the same data passes the same `dataDir` again. After a fault, several tests send one
 * more plain request to show that the server lived through it.
 */
import { describe, expect, it } from 'vitest';
import {
  chmodSync,
  mkdirSync,
  openSync,
  closeSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import Database from 'better-sqlite3';
import { MAX_BODY_BYTES, startCourseServer } from './server.ts';
import { DamagedDatabase, DB_FILE } from './db.ts';
import { siteOriginAliases } from './config.ts';
import { largestPlayerState } from './largest-state.ts';
import { checkedGameData } from './validate.ts';
import { call, playerState, signUpAndLogin, type Session } from './test-client.ts';
import { abortMany, descriptorsSettle, downloadWith, openDescriptors } from '../test-downloads.ts';
import { scratchServers } from './test-servers.ts';

const { freshDir, started, closeNow } = scratchServers({
  prefix: 'course-faults-',
  closeAfter: 'each',
  closeMs: 100,
});

/**
 * The state comes back as JSON text inside the answer's data, so callers either compare the text
 * exactly or parse it first.
 */
const gameDataOf = async (api: string, s: Session): Promise<string> =>
  ((await call(api, 'GetInitialData', { session: s })).env.data as { GameData: string }).GameData;

/** Sends a request's head and the first part of its body by hand; returns the raw answer. */
function rawPost(
  url: string,
  headers: Record<string, string>,
  bodyPart: string,
): { answer: Promise<string>; more: (t: string) => void; end: () => void } {
  const u = new URL(url);
  const socket = connect(Number(u.port), u.hostname);
  let text = '';
  const answer = new Promise<string>((resolve) => {
    socket.on('data', (c: Buffer) => {
      text += c.toString();
      // An answer is whole once the head has ended and the body has as many bytes as
      // Content-Length says. Waiting for the close alone would hang on a connection that is kept
      // alive.
      if (/\r\n\r\n/.test(text) && /content-length: (\d+)/i.test(text)) {
        const len = Number(/content-length: (\d+)/i.exec(text)![1]);
        // Only the first blank line ends the head, so the rest is joined again in case the body
        // holds one too. The length is in bytes, hence `byteLength` and not the string's length.
        if (Buffer.byteLength(text.split('\r\n\r\n').slice(1).join('\r\n\r\n')) >= len) resolve(text);
      }
    });
    // Close and error both resolve with what has come so far: a connection cut without an answer
    // gives '' and not a rejection. After an earlier resolve they change nothing.
    socket.on('close', () => resolve(text));
    socket.on('error', () => resolve(text));
  });
  const head = Object.entries({ Host: u.host, ...headers })
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  // No length is added here. The caller's headers must announce one or say chunked, which lets a
  // test promise more bytes than it sends.
  socket.write(`POST ${u.pathname}${u.search} HTTP/1.1\r\n${head}\r\n${bodyPart}`);
  return { answer, more: (t) => socket.write(t), end: () => socket.end() };
}

/**
 * `rawPost` sends only Host and what it is given, so the session's headers have to be spelt out
 * for it.
 */
const authHeaders = (s: Session): Record<string, string> => ({
  TenantId: '21',
  ApiAuthenticationToken: s.AuthenticationToken,
  UserId: String(s.UserId),
  'Content-Type': 'application/json',
});

describe('lesson clips under faults', () => {
  // Eight MiB, so that a download takes many chunks and the file can be changed while it is under
  // way.
  const BIG = Buffer.alloc(8 * 1024 * 1024, 'mp4!');

  it('answers 404 for a folder in place of a clip and for a clip removed before it is opened', async () => {
    const clipsDir = freshDir();
    mkdirSync(join(clipsDir, 'child-01-english.mp4'));
    writeFileSync(join(clipsDir, 'child-02-english.mp4'), 'clip');
    const { server } = await started({ clipsDir });
    expect((await fetch(`${server.url}clips/child-01-english.mp4`)).status).toBe(404);
    unlinkSync(join(clipsDir, 'child-02-english.mp4'));
    expect((await fetch(`${server.url}clips/child-02-english.mp4`)).status).toBe(404);
    // Even an empty login gets HTTP 200, with any error inside the envelope, so this shows only
    // that the server still answers.
    expect((await call(server.apiUrl, 'Login', { body: {} })).status).toBe(200);
  });

  it('keeps serving when a clip is removed or cut short during its download', async () => {
    const clipsDir = freshDir();
    const file = join(clipsDir, 'youth-03-urdu.mp4');
    const { server } = await started({ clipsDir });
    const url = `${server.url}clips/youth-03-urdu.mp4`;
    writeFileSync(file, BIG);
    // On a POSIX system a removed file stays readable through a descriptor already open, so this
    // download must arrive whole.
    const removed = await downloadWith(url, () => unlinkSync(file));
    expect([removed.status, removed.cut, removed.body.length]).toEqual([200, false, BIG.length]);
    writeFileSync(file, BIG);
    // Writing '' empties the same file in place, so the bytes promised in the head can no longer
    // be sent. The client has to see a broken transfer, not a short clip that looks complete.
    const cut = await downloadWith(url, () => writeFileSync(file, ''));
    expect(cut.cut).toBe(true);
    writeFileSync(file, 'whole');
    expect(await (await fetch(url)).text()).toBe('whole');
  });

  it('closes the clip of every download the client gives up', async () => {
    const clipsDir = freshDir();
    writeFileSync(join(clipsDir, 'adol-01-english.mp4'), BIG);
    const { server } = await started({ clipsDir });
    const url = `${server.url}clips/adol-01-english.mp4`;
    // A first round lets descriptors that are opened once and kept enter the baseline. After it, a
    // leak of one per download would show as some 300 more.
    await abortMany(url, 20);
    const before = openDescriptors();
    await abortMany(url, 300);
    expect(await descriptorsSettle(before)).toBeLessThanOrEqual(before);
  });
});

describe('request bodies', () => {
  it('takes the largest state the game writes, with room to spare', async () => {
    const full = largestPlayerState();
    const body = JSON.stringify({ GameData: largestPlayerState(40) });
    // the limit holds the full state some six times over: every story replayed 40 times still fits
    expect(Buffer.byteLength(body)).toBeLessThan(MAX_BODY_BYTES);
    expect(6 * Buffer.byteLength(JSON.stringify({ GameData: full }))).toBeLessThan(MAX_BODY_BYTES);
    const { api } = await started();
    const s = await signUpAndLogin(api, 'fullstate1');
    // The text goes out as `rawBody`, so the bytes sent are the very ones measured above.
    expect((await call(api, 'savegamedata', { session: s, rawBody: body })).env.errorCode).toBe(1);
    // what is stored is the game's checked copy of it
    expect(await gameDataOf(api, s)).toBe(checkedGameData(largestPlayerState(40)).text);
  });

  it('answers 413 before a body over the limit is sent whole, announced or counted', async () => {
    const { api } = await started();
    const s = await signUpAndLogin(api, 'bigbody1');
    // This save of 5 gems is what the last check looks for: neither refused body may replace it.
    await call(api, 'savegamedata', { session: s, body: { GameData: playerState(5) } });
    // announced: the answer comes with only the first bytes sent
    const announced = rawPost(
      `${api}savegamedata`,
      { ...authHeaders(s), 'Content-Length': String(MAX_BODY_BYTES + 1) },
      '{"GameData":"',
    );
    // Only 13 bytes of the body were sent, so an answer at this point can rest on the announced
    // length alone.
    expect(await announced.answer).toMatch(/^HTTP\/1\.1 413 /);
    announced.end();
    // chunked: the answer comes once the count passes the limit, while the client could send more
    const chunked = rawPost(`${api}savegamedata`, { ...authHeaders(s), 'Transfer-Encoding': 'chunked' }, '');
    const piece = 'x'.repeat(64 * 1024);
    // The `<=` sends one piece more than fits, so the total always passes the limit: a limit of
    // 128 KiB would give i = 0, 1, 2, which is 192 KiB. The closing zero-length chunk is never
    // sent, so the request stays open until the server answers.
    for (let i = 0; i * piece.length <= MAX_BODY_BYTES; i++)
      chunked.more(`${piece.length.toString(16)}\r\n${piece}\r\n`);
    const answer = await chunked.answer;
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('"errorCode":-7');
    chunked.end();
    expect(JSON.parse(await gameDataOf(api, s))).toMatchObject({ eachLevel: [{ currentGems: 5 }, {}, {}] });
  });
});

describe('the database', () => {
  it('makes its folder and file for the server user only, and tightens an existing file', async () => {
    const parent = freshDir();
    const dataDir = join(parent, 'data', 'course');
    const { server, api } = await started({ dataDir });
    // A write makes SQLite keep its -wal and -shm files beside the database. They hold stored data
    // as well, so their modes are checked too.
    await signUpAndLogin(api, 'private1');
    const mode = (p: string): number => statSync(p).mode & 0o777;
    expect(mode(dataDir)).toBe(0o700);
    for (const f of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`])
      expect(mode(join(dataDir, f)), f).toBe(0o600);
    await closeNow(server);
    // The server is closed first, so the next start meets an existing file that everyone may read.
    chmodSync(join(dataDir, DB_FILE), 0o644);
    await started({ dataDir });
    expect(mode(join(dataDir, DB_FILE))).toBe(0o600);
  });

  it('refuses to start on a damaged file, saying which file and what to do', async () => {
    const dataDir = freshDir();
    const db = new Database(join(dataDir, DB_FILE));
    // Table and index each hold every value, which makes the file long enough for the write below
    // to land inside it.
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT); CREATE INDEX tv ON t (v);');
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    db.transaction(() => {
      for (let i = 0; i < 2000; i++) insert.run(`value ${i} ${'x'.repeat(i % 50)}`);
    })();
    db.close();
    // garbage over a page in the middle of the file
    const fd = openSync(join(dataDir, DB_FILE), 'r+');
    // The offset is 82020, 100 bytes into the 21st page of 4096 bytes. The file's header stays
    // intact, so it still looks like a database and the damage shows only when its pages are
    // examined; the text file below fails at the header instead.
    writeSync(fd, Buffer.alloc(2048, 0x5a), 0, 2048, 4096 * 20 + 100);
    closeSync(fd);
    const notDb = freshDir();
    writeFileSync(join(notDb, DB_FILE), 'this is no database file at all, just text '.repeat(200));
    for (const dir of [dataDir, notDb]) {
      const attempt = startCourseServer({ dataDir: dir, scryptCost: 1024, log: () => undefined });
      await expect(attempt, dir).rejects.toThrow(DamagedDatabase);
      // A rejected promise gives the same error each time it is awaited, so one start serves both
      // checks. The `s` flag lets the message run over several lines.
      await expect(attempt).rejects.toThrow(new RegExp(`${DB_FILE}.*damaged.*backup`, 's'));
    }
  });

  it('answers 500 at once while another process holds the lock, logs it, and recovers', async () => {
    const dataDir = freshDir();
    const { api, logs } = await started({ dataDir });
    const s = await signUpAndLogin(api, 'locked1');
    await call(api, 'savegamedata', { session: s, body: { GameData: playerState(1) } });
    // BEGIN IMMEDIATE takes the write lock at once without changing a row. The child then waits on
    // stdin and commits when anything arrives, so the test decides how long the lock lasts.
    const holder: ChildProcess = spawn(
      process.execPath,
      [
        '-e',
        `const db = new (require('better-sqlite3'))(${JSON.stringify(join(dataDir, DB_FILE))});
         db.exec('BEGIN IMMEDIATE'); console.log('locked'); process.stdin.on('data', () => { db.exec('COMMIT'); process.exit(0); });`,
      ],
      { cwd: process.cwd(), stdio: ['pipe', 'pipe', 'inherit'] },
    );
    await new Promise((r) => holder.stdout!.once('data', r));
    try {
      const t0 = performance.now();
      const r = await call(api, 'savegamedata', { session: s, body: { GameData: playerState(2) } });
      // The server must not sit out a long busy timeout: better-sqlite3 waits five seconds by
      // default.
      expect(performance.now() - t0).toBeLessThan(500);
      expect(r.status).toBe(500);
      expect(logs.some((l) => /database locked by another process.*savegamedata/.test(l))).toBe(true);
      // reading goes on beside the other writer
      expect(JSON.parse(await gameDataOf(api, s))).toMatchObject({ eachLevel: [{ currentGems: 1 }, {}, {}] });
    } finally {
      // Released in `finally`, so a failed check leaves no child behind holding the lock. Waiting
      // for the exit makes sure the lock is gone before the next save.
      holder.stdin!.write('go');
      await new Promise((r) => holder.once('exit', r));
    }
    expect(
      (await call(api, 'savegamedata', { session: s, body: { GameData: playerState(3) } })).env.errorCode,
    ).toBe(1);
  });
});

describe('stopping', () => {
  it('on SIGTERM finishes the request under way and refuses new ones, then exits', async () => {
    const dataDir = freshDir();
    // A process of its own, because the signal and the exit code belong to the whole process. Port
    // 0 asks the system for a free one, which is then read from the child's output.
    const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], {
      env: { ...process.env, COURSE_SERVER_PORT: '0', COURSE_SERVER_DATA: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const api = await new Promise<string>((resolve) =>
      child.stdout.on('data', (c: Buffer) => {
        const m = /course server at (\S+)/.exec(c.toString());
        if (m?.[1]) resolve(m[1]);
      }),
    );
    // Listened for from the start, so the exit is caught whenever it happens.
    const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
    try {
      const s = await signUpAndLogin(api, 'stopping1');
      const body = JSON.stringify({ GameData: playerState(99) });
      const slow = rawPost(
        `${api}savegamedata`,
        { ...authHeaders(s), 'Content-Length': String(Buffer.byteLength(body)) },
        body.slice(0, 20),
      );
      // Gives the half-sent request time to reach the server; a signal that came first could find
      // no request under way.
      await new Promise((r) => setTimeout(r, 100));
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 200));
      // `fetch` rejects only when no HTTP answer comes, so an error status would not pass here.
      await expect(fetch(`${api}Login`, { method: 'POST', body: '{}' })).rejects.toThrow();
      slow.more(body.slice(20));
      const answer = await slow.answer;
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toContain('"errorCode":1');
      // A process ended by the signal itself would give null, so 0 shows that it left by its own
      // orderly exit.
      expect(await exited).toBe(0);
      // the answered save is on disk
      const db = new Database(join(dataDir, DB_FILE), { readonly: true });
      expect((db.prepare('SELECT text FROM game_data').get() as { text: string }).text).toBe(playerState(99));
      db.close();
    } finally {
      child.kill('SIGKILL');
    }
  }, 20_000);

  it('cuts a request that does not finish within the wait', async () => {
    const { server, api } = await started();
    const s = await signUpAndLogin(api, 'stuck1');
    const stuck = rawPost(`${api}savegamedata`, { ...authHeaders(s), 'Content-Length': '1000' }, '{"Game');
    await new Promise((r) => setTimeout(r, 50));
    const t0 = performance.now();
    // The request promises 1000 bytes and sends 6, so it can never finish. The close waits 300 ms
    // for it, then has to cut the connection, which `rawPost` reports as ''.
    await closeNow(server, 300);
    expect(performance.now() - t0).toBeLessThan(1500);
    expect(await stuck.answer).toBe('');
  });
});

describe('site origins', () => {
  // Origins carry no trailing slash. The loopback names stand for one another, the all-addresses
  // host brings in each of them, and a LAN address stands alone. The page's own origin comes
  // first, and `toEqual` checks that order.
  it.each([
    ['http://127.0.0.1:5173/', ['http://127.0.0.1:5173', 'http://localhost:5173']],
    ['http://localhost:9000', ['http://localhost:9000', 'http://127.0.0.1:9000']],
    [
      'http://0.0.0.0:8080/',
      ['http://0.0.0.0:8080', 'http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080'],
    ],
    ['http://[::1]:8080/', ['http://[::1]:8080', 'http://localhost:8080']],
    ['http://192.168.1.20:8080/', ['http://192.168.1.20:8080']],
  ])('%s is the site under %j', (url, origins) => {
    expect(siteOriginAliases(url)).toEqual(origins);
  });

  it('lets the site call under both loopback names and no other origin', async () => {
    const { api } = await started({ siteOrigins: siteOriginAliases('http://127.0.0.1:5173/') });
    // The refused pair differ from an allowed origin only by the port and by a longer host name,
    // so a match on the host alone or on a prefix would be caught.
    for (const [origin, allowed] of [
      ['http://localhost:5173', true],
      ['http://127.0.0.1:5173', true],
      ['http://localhost:5174', false],
      ['http://localhost.evil.example:5173', false],
    ] as const) {
      const r = await fetch(`${api}GetInitialData`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect(r.headers.get('access-control-allow-origin'), origin).toBe(allowed ? origin : null);
    }
  });
});
