import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, statSync, truncateSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { startStaticServer, type StaticServer } from './static-server.ts';
import { abortMany, descriptorsSettle, downloadWith, openDescriptors } from './test-downloads.ts';

let site: StaticServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(dir, 'game', 'generic'), { recursive: true });
  writeFileSync(join(dir, 'game', 'generic', 'index.html'), '<p>generic</p>');
  writeFileSync(join(dir, 'clip.mp4'), '0123456789');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-BdX3k9aQ.js'), 'export {};');
  writeFileSync(join(dir, 'index.html'), '<p>game</p>');
  mkdirSync(join(dir, 'folder.mp4'));
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
  site = await startStaticServer(dir);
});
afterAll(() => site.close());

// fetch() normalises "..", so raw requests are needed to probe the path check.
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      const u = new URL(site.url);
      const req = request({ host: u.hostname, port: u.port, path, headers }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('static server', () => {
  it.each([
    ['/game/generic/', 200, '<p>generic</p>'],
    ['/game/generic/index.html?ingame=true', 200, '<p>generic</p>'],
    ['/missing.png', 404, 'Not found'],
    ['/../outside-secret.txt', 404, 'Not found'],
    ['/%2e%2e/outside-secret.txt', 404, 'Not found'],
    ['/%E0%A4%A', 404, 'Not found'],
  ])('%s answers %i', async (path, status, body) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body).toBe(body);
  });

  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=20-', 416, '', 'bytes */10'],
  ])('range %s', async (range, status, body, contentRange) => {
    const r = await get('/clip.mp4', { range });
    expect(r.status).toBe(status);
    expect(r.body).toBe(body);
    expect(r.headers['content-range']).toBe(contentRange);
  });
});

const BIG = Buffer.alloc(8 * 1024 * 1024, 'abcdefgh');

describe('static server caching', () => {
  it('keeps hashed build files for good and has the others checked again', async () => {
    const hashed = await get('/assets/index-BdX3k9aQ.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/index.html');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['etag']).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(Date.parse(String(page.headers['last-modified']))).toBeGreaterThan(0);
  });

  it('answers 304 to a current copy and 200 to a stale one', async () => {
    const first = await get('/index.html');
    const tag = String(first.headers['etag']);
    const modified = String(first.headers['last-modified']);
    const later = new Date(Date.parse(modified) + 60_000).toUTCString();
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': tag }, 304],
      [{ 'if-none-match': `"old", ${tag}` }, 304],
      [{ 'if-none-match': '"old"' }, 200],
      [{ 'if-modified-since': modified }, 304],
      [{ 'if-modified-since': later }, 304],
      [{ 'if-modified-since': earlier }, 200],
      // the tag decides when both are sent
      [{ 'if-none-match': '"old"', 'if-modified-since': later }, 200],
    ];
    for (const [headers, status] of cases) {
      const r = await get('/index.html', headers);
      expect(r.status, JSON.stringify(headers)).toBe(status);
      expect(r.body).toBe(status === 304 ? '' : '<p>game</p>');
      if (status === 304) expect(r.headers['etag']).toBe(tag);
    }
    // a rebuilt file has a new tag
    writeFileSync(join(dir, 'index.html'), '<p>game 2</p>');
    const changed = await get('/index.html', { 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(changed.headers['etag']).not.toBe(tag);
  });

  it('sends a range only of the version the client names in If-Range', async () => {
    const { headers } = await get('/clip.mp4');
    const tag = String(headers['etag']);
    const lastModified = String(headers['last-modified']);
    for (const [ifRange, status, body] of [
      [tag, 206, '2345'],
      [lastModified, 206, '2345'],
      ['"other"', 200, '0123456789'],
      ['Thu, 01 Jan 1970 00:00:00 GMT', 200, '0123456789'],
    ] as const) {
      const r = await get('/clip.mp4', { range: 'bytes=2-5', 'if-range': ifRange });
      expect([r.status, r.body], ifRange).toEqual([status, body]);
    }
  });
});

describe('static server faults', () => {
  it('answers 404 for a folder in place of a file and goes on', async () => {
    expect((await get('/folder.mp4')).status).toBe(404);
    expect((await get('/clip.mp4')).status).toBe(200);
  });

  it('survives a file removed or cut short while it is sent', async () => {
    const file = join(dir, 'big.bin');
    const url = `${site.url}big.bin`;
    writeFileSync(file, BIG);
    // removed: the open file is still read to its end
    const removed = await downloadWith(url, () => unlinkSync(file));
    expect(removed.status).toBe(200);
    expect(removed.cut).toBe(false);
    expect(removed.body.equals(BIG)).toBe(true);
    expect((await get('/big.bin')).status).toBe(404);
    // cut short: the client sees a broken answer instead of waiting for bytes that never come
    writeFileSync(file, BIG);
    const cut = await downloadWith(url, () => truncateSync(file, 0));
    expect(cut.cut).toBe(true);
    expect(cut.body.length).toBeLessThan(BIG.length);
    expect((await get('/clip.mp4')).body).toBe('0123456789');
  });

  it('closes the file of every download the client gives up', async () => {
    writeFileSync(join(dir, 'big2.bin'), BIG);
    expect(statSync(join(dir, 'big2.bin')).size).toBe(BIG.length);
    await abortMany(`${site.url}big2.bin`, 20);
    const before = openDescriptors();
    await abortMany(`${site.url}big2.bin`, 300);
    expect(await descriptorsSettle(before)).toBeLessThanOrEqual(before);
    expect((await get('/clip.mp4')).status).toBe(200);
  });
});
