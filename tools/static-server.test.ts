import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { startStaticServer, type StaticServer } from './static-server.ts';

let site: StaticServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(dir, 'game', 'generic'), { recursive: true });
  writeFileSync(join(dir, 'game', 'generic', 'index.html'), '<p>generic</p>');
  writeFileSync(join(dir, 'clip.mp4'), '0123456789');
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
