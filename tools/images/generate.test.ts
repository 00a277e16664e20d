/*
 * The tests check the pictures in two ways: some open the files on disk and read them through
 * sharp, others call drawImage and compare raw pixels in memory. The hook runs the real generator
 * first, so the file tests have something to open. The drawing tests do not read those files, so
 * they judge the current drawing code directly. Most thresholds leave room for smoothing and small
 * colour noise instead of asking for exact pixels.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import sharp from 'sharp';
import { catalogueImage, imageCatalogue } from '../../src/scene/image-catalogue.ts';
import { drawImage } from './render.ts';

const root = join(import.meta.dirname, '../..');
const dir = join(root, 'public/images');

// With --if-missing the generator skips files that are present, but redraws all of them when its
// stamp no longer matches the drawing code, so the file tests do not judge outdated images.
beforeAll(() => {
  // The build makes the images; make them here too when a test run comes first.
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'tools/images/generate.ts', '--if-missing'], {
    cwd: root,
    encoding: 'utf8',
  });
  // The status is null when the process was killed by a signal or could not start, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error(`image generator failed: ${r.stderr}`);
}, 120_000);

describe('generated images', () => {
  it('exist for every catalogue entry with exactly its pixel size and format', async () => {
    // Mismatches are gathered and compared at the end, so one failing run lists every bad file
    // instead of stopping at the first.
    const wrong: string[] = [];
    await Promise.all(
      imageCatalogue.map(async (img) => {
        const file = join(dir, `${img.id}.${img.ext}`);
        if (!existsSync(file)) return void wrong.push(`${img.id}: missing`);
        const m = await sharp(file).metadata();
        // sharp reports "jpeg" for files whose extension is "jpg", so the extension cannot be
        // compared as it is.
        const format = img.ext === 'jpg' ? 'jpeg' : 'png';
        if (m.width !== img.width || m.height !== img.height || m.format !== format) {
          wrong.push(
            `${img.id}: ${m.format} ${m.width}x${m.height}, want ${format} ${img.width}x${img.height}`,
          );
        }
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('the start-up logo is the scene logo at twice the 228 x 240 the busy view shows it', async () => {
    const logo = await sharp(join(root, 'public/images/startup_logo.png')).metadata();
    expect([logo.width, logo.height, logo.format]).toEqual([456, 480, 'png']);
    // the same drawing: its 16 x 16 thumbnail matches the scene logo's
    const thumb = (f: string) =>
      sharp(f).resize(16, 16, { fit: 'fill' }).flatten({ background: '#000' }).raw().toBuffer();
    const a = await thumb(join(root, 'public/images/startup_logo.png'));
    const b = await thumb(join(dir, 'game_logo.png'));
    // Flattening leaves three channels, so each thumbnail is 16 x 16 x 3 = 768 bytes. The largest
    // single difference counts, not the mean, so one misplaced patch is enough to fail. The limit
    // of 24 leaves room for the second resize and the palette.
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff = Math.max(diff, Math.abs((a[i] ?? 0) - (b[i] ?? 0)));
    expect(diff).toBeLessThan(24);
  });

  it('include the page pictures outside the manifest', () => {
    for (const f of [
      'images/play.svg',
      'images/game_logo.png',
      'game/generic/images/favicon-32x32.png',
      'game/generic/images/favicon-16x16.png',
      'game/generic/images/background.jpg',
    ]) {
      expect(existsSync(join(root, 'public', f)), f).toBe(true);
    }
  });
});

describe('drawing', () => {
  const draw = (id: string) => drawImage(catalogueImage(id)!);
  // Coordinates must be whole numbers inside the picture: an x past the width would silently read
  // from the next row.
  const px = (p: ReturnType<typeof draw>, x: number, y: number) => {
    const i = (y * p.width + x) * 4;
    return [...p.data.slice(i, i + 4)];
  };

  it('is deterministic', () => {
    for (const id of ['xbgvantile070', 'Bush6', 'FarmHouselvl3']) {
      // Both drawings happen in one process, so state left behind by the first would show up as a
      // byte difference in the second.
      expect(Buffer.from(draw(id).data).equals(Buffer.from(draw(id).data)), id).toBe(true);
    }
  });

  it('joins neighbouring ground tiles into one picture', () => {
    // tile n + 12 is the right neighbour of tile n, tile n + 1 the one below
    const edgeGap = (a: ReturnType<typeof draw>, b: ReturnType<typeof draw>, across: boolean) => {
      // Gives the mean difference per colour channel along the shared edge: the last column of a
      // against the first of b when across, otherwise the last row against the first. Alpha is
      // left out.
      let sum = 0,
        n = 0;
      const len = across ? a.height : a.width;
      for (let i = 0; i < len; i++) {
        const pa = across ? px(a, a.width - 1, i) : px(a, i, a.height - 1);
        const pb = across ? px(b, 0, i) : px(b, i, 0);
        for (let c = 0; c < 3; c++) sum += Math.abs((pa[c] ?? 0) - (pb[c] ?? 0));
        n += 3;
      }
      return sum / n;
    };
    const t = (n: number) => draw(`xbgvantile${String(n).padStart(3, '0')}`);
    expect(edgeGap(t(66), t(78), true)).toBeLessThan(12);
    expect(edgeGap(t(66), t(67), false)).toBeLessThan(12);
    // a tile of another place in the grid does not fit there: the check can fail
    expect(edgeGap(t(66), t(141), true)).toBeGreaterThan(edgeGap(t(66), t(78), true));
    // In this set the right neighbour is 4 numbers on, not 12: m(6) is Asset58006 and m(10) is
    // Asset58010.
    const m = (n: number) => draw(`Asset580${String(n).padStart(2, '0')}`);
    expect(edgeGap(m(6), m(10), true)).toBeLessThan(12);
  });

  it('leaves cut-out pictures transparent around their shape and tiles opaque', () => {
    for (const id of ['flash0aiAssets_29', 'Bitmap53', 'accept_btn2x', 'Lock_Gray_Shadow2x', 'Banklvl1']) {
      const p = draw(id);
      expect(px(p, 0, 0)[3], `${id} corner`).toBe(0);
      expect(px(p, Math.floor(p.width / 2), Math.floor(p.height / 2))[3], `${id} centre`).toBeGreaterThan(
        200,
      );
    }
    const tile = draw('xbgvantile001');
    expect(px(tile, 0, 0)[3]).toBe(255);
  });

  it('draws buildings and trees whole, not cut at the picture edge', () => {
    const cut: string[] = [];
    for (const img of imageCatalogue.filter((i) => i.family === 'building' || i.family === 'tree')) {
      const p = draw(img.id);
      // Counts pixels on the left, right and top borders. A corner may count twice, which is
      // harmless because any count above zero fails. Alpha up to 10 is ignored as faint smoothing.
      let edge = 0;
      for (let y = 0; y < p.height; y++)
        for (const x of [0, p.width - 1]) if ((px(p, x, y)[3] ?? 0) > 10) edge++;
      for (let x = 0; x < p.width; x++) if ((px(p, x, 0)[3] ?? 0) > 10) edge++;
      if (edge) cut.push(`${img.id}: ${edge} edge pixels`);
    }
    expect(cut).toEqual([]);
  });

  it('moves the animals from frame to frame', () => {
    const diff = (a: string, b: string) => {
      const pa = draw(a).data,
        pb = draw(b).data;
      let d = 0;
      // Starting at 3 and stepping by 4 reads only alpha, so the result is the share of pixels
      // where the silhouette changed; a mere change of colour gives 0.
      for (let i = 3; i < pa.length; i += 4) if (Math.abs((pa[i] ?? 0) - (pb[i] ?? 0)) > 64) d++;
      return d / (pa.length / 4);
    };
    expect(diff('cow_4', 'cow_6')).toBeGreaterThan(0.01);
    expect(diff('flyNew_0', 'flyNew_3')).toBeGreaterThan(0.02);
    // a flap cycle has no repeated frame: the way up differs from the way down
    const fly = Array.from({ length: 7 }, (_, i) => `flyNew_${i}`);
    for (let i = 0; i < fly.length; i++)
      for (let j = i + 1; j < fly.length; j++)
        expect(diff(fly[i], fly[j]), `${fly[i]} and ${fly[j]}`).toBeGreaterThan(0.005);
  });

  it('gives the help guide’s game-control pages figures of their own', () => {
    // the figures differ only in what they hold up; a page that borrows another page's prop shows
    // an unrelated picture (a map on the gem-meter page)
    const same = (a: string, b: string) => Buffer.from(draw(a).data).equals(Buffer.from(draw(b).data));
    const controls = ['Bitmap12', 'Bitmap13', 'Bitmap14', 'Bitmap15'];
    const others = ['Bitmap2', 'Bitmap3', 'Bitmap4', 'Bitmap5', 'Bitmap6', 'Bitmap7'];
    const more = ['Bitmap8', 'Bitmap9', 'Bitmap10', 'Bitmap11'];
    // Slicing from i + 1 compares each pair of control pages once and never a page with itself: 6
    // pairs among the four, plus 4 x 10 against the rest.
    for (const [i, a] of controls.entries())
      for (const b of [...controls.slice(i + 1), ...others, ...more])
        expect(same(a, b), `${a} and ${b}`).toBe(false);
  });

  it('colours the progress markers as their names say, full or not', () => {
    // share of the coloured (not white, not outline) pixels that have the named hue
    const share = (id: string, hue: (r: number, g: number, b: number) => boolean) => {
      const p = draw(id);
      let all = 0,
        named = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        const [r = 0, g = 0, b = 0, a = 0] = p.data.slice(i, i + 4);
        // Half-transparent edges go first, then white, grey and dark pixels, whose channels lie
        // close together. For example (200, 60, 50) has a spread of 150 and stays. If nothing
        // stays, the share is 0 / 0, NaN, and the expectation fails.
        if (a < 250 || Math.max(r, g, b) - Math.min(r, g, b) < 80) continue;
        all++;
        if (hue(r, g, b)) named++;
      }
      return named / all;
    };
    // An orange such as (230, 150, 40) is not red here, since 230 is below 1.6 x 150 = 240.
    const red = (r: number, g: number, b: number) => r > 1.6 * g && r > 1.6 * b;
    const blue = (r: number, g: number, b: number) => b > 1.3 * r && b > g;
    for (const id of ['flash0aiAssets_3', 'flash0aiAssets_8'])
      expect(share(id, red), id).toBeGreaterThan(0.9);
    for (const id of ['flash0aiAssets_4', 'flash0aiAssets_9'])
      expect(share(id, blue), id).toBeGreaterThan(0.9);
  });
});
