/*
 * Runs the static server on a temporary folder and checks its answers over real HTTP: paths,
 * ranges, caching, compressed copies, and what happens when a file changes mid-transfer or a
 * client leaves. The server tests share one server and one folder and write into it as they go, so
 * a later test sees what an earlier one left there. Small requests go through get, which keeps the
 * raw bytes, and the large transfers through downloadWith and abortMany. The last group tests
 * fileVersions on a folder of its own, with no server involved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  mkdtempSync,
  mkdirSync,
  rmSync,
  statSync,
  truncateSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { precompressDir, type PrecompressResult } from './compression.ts';
import { IMMUTABLE, startStaticServer, type StaticServer } from './static-server.ts';
import { contentVersion, fileVersions } from './file-versions.ts';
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
  // Lies right beside the served folder, where /../outside-secret.txt would lead. The 404 in the
  // path tests therefore comes from a refusal and not from a file that does not exist.
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
  site = await startStaticServer(dir);
});
afterAll(() => site.close());

interface Answer {
  status: number;
  body: string;
  raw: Buffer;
  headers: Record<string, unknown>;
}

// fetch() normalises ".." and decodes bodies, so raw requests are needed to probe the path check and
// the encodings.
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    // Host and port alone are taken from the URL. The path is handed to request as written, so
    // dots and broken escapes reach the server unchanged.
    const u = new URL(site.url);
    const req = request({ host: u.hostname, port: u.port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: raw.toString(), raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  // The last path ends in an incomplete percent escape, on which decodeURIComponent throws; the
  // server has to turn that into a plain 404.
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

  // Both ends of a range are inclusive, so 2-5 is four bytes of the ten. A bare -3 means the last
  // three bytes, and a start at 20 lies past the end, which gives 416 with the full size in place
  // of a range.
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

/**
 * Eight megabytes, so that a transfer is still under way when a test removes the file, shortens it
 * or hangs up. A small file could be sent whole before that.
 */
const BIG = Buffer.alloc(8 * 1024 * 1024, 'abcdefgh');

describe('static server caching', () => {
  it('keeps hashed build files for good and has the others checked again', async () => {
    const hashed = await get('/assets/index-BdX3k9aQ.js');
    // 31536000 seconds are 365 days. That suits a name carrying a hash, since changed content gets
    // another name; index.html keeps its name and must be asked about again.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/index.html');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Two hex parts with no suffix mark the file itself; the tags of compressed copies end in -br
    // or -gzip, as the compression tests check.
    expect(page.headers['etag']).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(Date.parse(String(page.headers['last-modified']))).toBeGreaterThan(0);
  });

  it('keeps a file asked for by its own content version for good, and nothing else', async () => {
    mkdirSync(join(dir, 'images'), { recursive: true });
    const file = join(dir, 'images', 'coin.png');
    writeFileSync(file, 'coin v1');
    const v1 = contentVersion(Buffer.from('coin v1'));
    // The version counts solely as the value of v. An empty value, a wrong one, and the right one
    // under another parameter name all still deliver the file, but to be checked again.
    const cases: [string, string][] = [
      [`/images/coin.png?v=${v1}`, IMMUTABLE],
      ['/images/coin.png', 'no-cache'],
      ['/images/coin.png?v=', 'no-cache'],
      ['/images/coin.png?v=someoneelse', 'no-cache'],
      [`/images/coin.png?x=${v1}`, 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      const r = await get(path);
      expect([r.status, r.headers['cache-control']], path).toEqual([200, cache]);
    }
    // rebuilt under the same name: the old address no longer gets the new bytes pinned
    writeFileSync(file, 'coin v2, longer');
    const stale = await get(`/images/coin.png?v=${v1}`);
    expect([stale.body, stale.headers['cache-control']]).toEqual(['coin v2, longer', 'no-cache']);
    const v2 = contentVersion(Buffer.from('coin v2, longer'));
    expect((await get(`/images/coin.png?v=${v2}`)).headers['cache-control']).toBe(IMMUTABLE);
  });

  it('answers 304 to a current copy and 200 to a stale one', async () => {
    const first = await get('/index.html');
    const tag = String(first.headers['etag']);
    // HTTP dates carry whole seconds while a file's time can have a fraction. Sending this date
    // straight back must still count as current, so the fraction may not make the file look newer.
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
    // If-Range protects a client that resumes a download: when its tag or date no longer fits, it
    // gets the whole file with 200 instead of a piece that would be joined to bytes of another
    // version.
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
    // The second request shows that the server outlived the failed one.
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
    // The headers have already promised the full length, so the server can no longer change its
    // answer to an error; breaking the connection is what tells the client that bytes are missing.
    const cut = await downloadWith(url, () => truncateSync(file, 0));
    expect(cut.cut).toBe(true);
    expect(cut.body.length).toBeLessThan(BIG.length);
    expect((await get('/clip.mp4')).body).toBe('0123456789');
  });

  it('closes the file of every download the client gives up', async () => {
    writeFileSync(join(dir, 'big2.bin'), BIG);
    expect(statSync(join(dir, 'big2.bin')).size).toBe(BIG.length);
    // This first round lets whatever the process opens once and keeps count in the baseline. After
    // that, one file left open per aborted download would show as up to 300 extra descriptors.
    await abortMany(`${site.url}big2.bin`, 20);
    const before = openDescriptors();
    await abortMany(`${site.url}big2.bin`, 300);
    expect(await descriptorsSettle(before)).toBeLessThanOrEqual(before);
    expect((await get('/clip.mp4')).status).toBe(200);
  });
});

describe('static server compression', () => {
  const script = Buffer.from('export const answer = "forty-two";\n'.repeat(200));
  const page = Buffer.from(`<!doctype html><p>${'a city of coins '.repeat(150)}</p>`);
  // The expected content by file name. noise.txt has no entry because it is random, so its body is
  // not compared. photo.png holds well-compressible script text, which shows that its type, not
  // its content, keeps it from being packed.
  const bodies: Record<string, Buffer | undefined> = {
    'app.js': script,
    'only-gzip.js': script,
    'page.html': page,
    'tiny.css': Buffer.from('p{color:red}'),
    'photo.png': script,
  };
  const folder = 'packed';
  let first: PrecompressResult;
  let again: PrecompressResult;
  const at = (name: string): string => join(dir, folder, name);
  // Trusts the header the server sent, so a body that does not match its declared encoding fails
  // to unpack or comes out different.
  const decode = (r: Answer): string => {
    const enc = r.headers['content-encoding'];
    if (enc === 'br') return brotliDecompressSync(r.raw).toString();
    if (enc === 'gzip') return gunzipSync(r.raw).toString();
    return r.body;
  };

  beforeAll(async () => {
    rmSync(join(dir, folder), { recursive: true, force: true });
    mkdirSync(join(dir, folder));
    writeFileSync(at('app.js'), script);
    writeFileSync(at('page.html'), page);
    writeFileSync(at('tiny.css'), bodies['tiny.css']!);
    writeFileSync(at('noise.txt'), randomBytes(4096));
    writeFileSync(at('photo.png'), script);
    // a stray copy beside an image is never answered
    writeFileSync(at('photo.png.br'), brotliCompressSync(script));
    writeFileSync(at('only-gzip.js'), script);
    first = await precompressDir(join(dir, folder));
    again = await precompressDir(join(dir, folder));
    // Removed after both runs, so that the second one still finds a full set of copies. What is
    // left is a file with a gzip copy alone, for a client that accepts br as well.
    rmSync(at('only-gzip.js.br'));
  });

  // The four are app.js, page.html, only-gzip.js and noise.txt. Three of them get two copies, 3 x
  // 2 = 6, and the second run writes 0. tiny.css, at 12 bytes, is not counted.
  it('writes copies only where they are smaller, and a second run keeps them', () => {
    // four large text files; all but the noise shrink, in both encodings
    expect([first.files, first.written, again.written]).toEqual([4, 6, 0]);
    expect(again.packedBytes).toEqual(first.packedBytes);
    for (const [name, present] of [
      ['app.js.br', true],
      ['app.js.gz', true],
      ['page.html.gz', true],
      ['tiny.css.br', false],
      ['noise.txt.br', false],
      ['noise.txt.gz', false],
      ['photo.png.gz', false],
    ] as const)
      expect(statSync(at(name), { throwIfNoEntry: false }) !== undefined, name).toBe(present);
  });

  // The highest q wins, with 1 as the default: gzip at 0.9 beats br at 0.2, and identity at 1
  // beats gzip at 0.5. On a tie br goes before gzip. q=0 forbids an encoding, also against a
  // wildcard, so "*, br;q=0" gives gzip. If the preferred copy does not exist, the next accepted
  // one is sent, and failing that the file itself.
  it.each([
    // path, request headers, encoding answered
    ['app.js', {}, undefined],
    ['app.js', { 'accept-encoding': 'gzip, deflate, br' }, 'br'],
    ['app.js', { 'accept-encoding': 'gzip' }, 'gzip'],
    ['app.js', { 'accept-encoding': 'br;q=0, gzip' }, 'gzip'],
    ['app.js', { 'accept-encoding': 'gzip;q=0.9, br;q=0.2' }, 'gzip'],
    ['app.js', { 'accept-encoding': 'gzip;q=0, br;q=0' }, undefined],
    ['app.js', { 'accept-encoding': 'identity' }, undefined],
    ['app.js', { 'accept-encoding': 'gzip;q=0.5, identity' }, undefined],
    ['app.js', { 'accept-encoding': '*' }, 'br'],
    ['app.js', { 'accept-encoding': '*, br;q=0' }, 'gzip'],
    ['page.html', { 'accept-encoding': 'deflate, gzip' }, 'gzip'],
    ['only-gzip.js', { 'accept-encoding': 'br, gzip' }, 'gzip'],
    ['tiny.css', { 'accept-encoding': 'br, gzip' }, undefined],
    ['noise.txt', { 'accept-encoding': 'br, gzip' }, undefined],
    ['photo.png', { 'accept-encoding': 'br, gzip' }, undefined],
    // a range addresses the file's own bytes
    ['app.js', { 'accept-encoding': 'br', range: 'bytes=0-5' }, undefined],
  ] as [string, Record<string, string>, string | undefined][])(
    '%s with %j answers %s',
    async (name, headers, encoding) => {
      const r = await get(`/${folder}/${name}`, headers);
      expect(r.headers['content-encoding']).toBe(encoding);
      // The length must be that of the bytes sent, not of the unpacked file, or the client would
      // wait for more or cut the body off.
      expect(Number(r.headers['content-length'])).toBe(r.raw.length);
      const whole = bodies[name];
      if (headers.range) {
        expect(r.status).toBe(206);
        expect(r.body).toBe('export');
      } else {
        expect(r.status).toBe(200);
        if (whole) expect(decode(r)).toBe(whole.toString());
      }
      // every answer of a text file depends on the header; an image's does not
      expect(r.headers['vary']).toBe(name.endsWith('.png') ? undefined : 'Accept-Encoding');
      // With no suffix in the tag the match gives undefined, which is also the expected encoding
      // of a plain answer.
      expect(/-(br|gzip)"$/.exec(String(r.headers['etag']))?.[1]).toBe(encoding);
      expect(r.headers['accept-ranges']).toBe(encoding ? undefined : 'bytes');
    },
  );

  it('answers HEAD with the length of the encoded copy', async () => {
    const head = await get(`/${folder}/app.js`, { 'accept-encoding': 'br' }, 'HEAD');
    const body = await get(`/${folder}/app.js`, { 'accept-encoding': 'br' });
    expect(head.raw.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(body.raw.length));
    // The script is 200 lines of 35 bytes, 7000 in all, so the copy must stay under 1400. This
    // rules out that both answers simply reported the size of the plain file.
    expect(body.raw.length).toBeLessThan(script.length / 5);
  });

  it('answers 304 only to the tag of the encoding it would send', async () => {
    const tags: Record<string, string> = {};
    for (const ae of ['br', 'gzip', 'identity'])
      tags[ae] = String((await get(`/${folder}/app.js`, { 'accept-encoding': ae })).headers['etag']);
    expect(new Set(Object.values(tags)).size).toBe(3);
    // The first three rows send the tag that belongs to the encoding, the others a tag of another
    // encoding. Those must get a full body, since the client's stored bytes are not the ones this
    // answer stands for.
    for (const [ae, tagOf, status] of [
      ['br', 'br', 304],
      ['gzip', 'gzip', 304],
      ['identity', 'identity', 304],
      ['br', 'gzip', 200],
      ['gzip', 'identity', 200],
      ['identity', 'br', 200],
    ] as const) {
      const r = await get(`/${folder}/app.js`, { 'accept-encoding': ae, 'if-none-match': tags[tagOf] });
      expect(r.status, `${ae} with the ${tagOf} tag`).toBe(status);
      if (status === 304) {
        expect(r.raw.length).toBe(0);
        // A 304 repeats the tag and Vary, which lets a cache tell which of its stored variants is
        // still good.
        expect(r.headers['etag']).toBe(tags[ae]);
        expect(r.headers['vary']).toBe('Accept-Encoding');
      } else {
        expect(decode(r)).toBe(script.toString());
      }
    }
  });

  it('sends the file itself once it is newer than its compressed copies', async () => {
    const changed = Buffer.from('export const answer = "forty-three";\n'.repeat(200));
    writeFileSync(at('app.js'), changed);
    // the copies were written before the file was rebuilt
    const earlier = new Date(Date.now() - 3_600_000);
    // The copies and the new file were written within moments of each other, so their times could
    // be too close to compare. Setting the copies back one hour makes the order certain.
    for (const copy of ['app.js.br', 'app.js.gz']) utimesSync(at(copy), earlier, earlier);
    const r = await get(`/${folder}/app.js`, { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toBe(changed.toString());
    // A new run has to notice the outdated copies and pack the new text; otherwise the request
    // below would still get the plain file.
    await precompressDir(join(dir, folder));
    const again = await get(`/${folder}/app.js`, { 'accept-encoding': 'br, gzip' });
    expect(again.headers['content-encoding']).toBe('br');
    expect(decode(again)).toBe(changed.toString());
  });
});

describe('file versions', () => {
  it('gives every file of the versioned folders, by its path from the root, and nothing else', () => {
    const top = mkdtempSync(join(tmpdir(), 'versions-'));
    try {
      mkdirSync(join(top, 'images', 'cards'), { recursive: true });
      mkdirSync(join(top, 'sounds'));
      mkdirSync(join(top, 'media'));
      writeFileSync(join(top, 'images', 'a.png'), 'same');
      writeFileSync(join(top, 'images', 'cards', 'b.png'), 'same');
      writeFileSync(join(top, 'sounds', 'c.mp3'), 'other');
      writeFileSync(join(top, 'media', 'intro.mp4'), 'video');
      writeFileSync(join(top, 'favicon.svg'), 'icon');
      const same = contentVersion(Buffer.from('same'));
      // Equal content gives an equal version whatever the path, as the two images show. The media
      // folder and the file at the root are left out of the result.
      expect(fileVersions(top)).toEqual({
        'images/a.png': same,
        'images/cards/b.png': same,
        'sounds/c.mp3': contentVersion(Buffer.from('other')),
      });
      // Twelve letters, digits, underscores or hyphens, which can stand in a ?v= query without
      // escaping.
      expect(same).toMatch(/^[\w-]{12}$/);
    } finally {
      rmSync(top, { recursive: true, force: true });
    }
  });
});
