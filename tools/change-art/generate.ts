// Draws the money-change pages' pictures into public/game/change_<edition>/images/.
// --if-missing: only when a file is absent or the drawing code or the libraries changed.
import sharp from 'sharp';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { englishLibrary } from '../../src/game/change_english/library.ts';
import { urduLibrary } from '../../src/game/change_urdu/library.ts';
import type { EditionLibrary } from '../../src/game/change/library-base.ts';
import {
  drawBanner,
  drawButtonBase,
  drawCrate,
  drawDisc,
  drawFigure,
  drawLettering,
  drawLoader,
  drawStrip,
  drawTray,
  type Picture,
} from './draw.ts';

/**
 * The repository root, two levels up from here.
 */
const root = join(import.meta.dirname, '../..');

/**
 * One language's output. dir is relative to the output directory, and pictures maps a manifest id
 * to its drawing. The drawings are functions so that nothing is painted until a job really runs.
 */
export interface EditionArt {
  dir: string;
  library: EditionLibrary;
  pictures: Record<string, () => Picture>;
}

/**
 * Drawings both editions use alike. Each size has to match the bitmap symbol of the same id, which
 * the tests compare for the images in the manifest.
 */
const shared = {
  Group_2_0: () => drawStrip(650, 93),
  Group_7_0: () => drawCrate(684, 312),
  Path_6_10: () => drawDisc(164, 163),
  Path_6_4: () => drawButtonBase(252),
  Path_6_6: () => drawDisc(163, 163),
  Path_6_8: () => drawDisc(164, 163),
  tray: () => drawTray(1200, 288),
};

/**
 * The order matters to the tests, which take the English library at index 0 and the Urdu one at
 * index 1.
 */
export const EDITIONS: EditionArt[] = [
  {
    dir: 'game/change_english',
    library: englishLibrary(),
    pictures: {
      ...shared,
      _01: () => drawFigure(400, 748, true),
      _03: () => drawFigure(400, 748, false),
      flash2ai: () => drawBanner(1414, 386, 'Oops! Wrong change', 'bold', '#e0342f', '#9e1c18'),
      flash2ai_1: () => drawBanner(1121, 393, 'Well done!', 'bold', '#2fb24c', '#1d7a31'),
    },
  },
  {
    dir: 'game/change_urdu',
    library: urduLibrary(),
    pictures: {
      ...shared,
      _01: () => drawFigure(885, 1655, true),
      _03: () => drawFigure(885, 1655, false),
      urdu_correct: () => drawBanner(660, 145, 'شاباش! بالکل درست', 'nastaliq', '#2fb24c', '#1d7a31'),
      urdu_wrong: () => drawBanner(660, 167, 'اوہ! بقایا درست نہیں', 'nastaliq', '#e0342f', '#9e1c18'),
    },
  },
];

/**
 * A fingerprint of the drawing code and the sources listed here; a change in any of them makes the
 * existing pictures stale. Tests are left out, as they don't affect the output.
 */
function artVersion(): string {
  const h = createHash('sha256');
  const files = [
    ...readdirSync(import.meta.dirname).map((f) => join(import.meta.dirname, f)),
    join(root, 'src/game/change/lettering.ts'),
    join(root, 'src/game/change/symbols.ts'),
    join(root, 'src/game/change_english/library.ts'),
    join(root, 'src/game/change_urdu/library.ts'),
  ].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  // Sorting makes the hash independent of the directory listing's order, and cutting off the root
  // makes it the same wherever the repository lies.
  for (const f of files.sort()) h.update(f.slice(root.length)).update(readFileSync(f));
  return h.digest('hex').slice(0, 16);
}

/**
 * Writes one picture and returns its size in bytes. Above 40000 pixels the PNG gets a palette,
 * which saves space but limits the colours: 650 x 93 is 60450 and takes one, 164 x 163 is 26732
 * and keeps full colour.
 */
async function writePng(file: string, p: Picture): Promise<number> {
  mkdirSync(dirname(file), { recursive: true });
  // The Buffer is a view on the picture's own memory, not a copy, so offset and length are passed
  // to cover exactly its pixels.
  const buf = await sharp(Buffer.from(p.data.buffer, p.data.byteOffset, p.data.byteLength), {
    raw: { width: p.width, height: p.height, channels: 4 },
  })
    .png({ compressionLevel: 9, palette: p.width * p.height > 40000 })
    .toBuffer();
  writeFileSync(file, buf);
  return buf.length;
}

/** Every file of one edition: its manifest images, its lettering and its loading picture. */
export function editionJobs(e: EditionArt): [string, () => Picture][] {
  const jobs: [string, () => Picture][] = [];
  for (const entry of e.library.properties.manifest) {
    const make = e.pictures[entry.id];
    if (entry.src.startsWith('images/')) {
      // A manifest image without a drawing stops the run here, before any file of that edition is
      // written. Manifest entries outside images/ are passed over.
      if (!make) throw new Error(`no drawing for ${entry.id}`);
      jobs.push([`images/${entry.id}.png`, make]);
    }
  }
  for (const spec of e.library.lettering)
    jobs.push([`images/lettering/${spec.name}.png`, () => drawLettering(spec)]);
  return jobs;
}

export async function generate(outDir = join(root, 'public'), ifMissing = false): Promise<number> {
  const version = artVersion();
  let written = 0;
  for (const e of EDITIONS) {
    const dir = join(outDir, e.dir);
    const stamp = join(dir, 'images', '.art-version');
    const fresh = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === version;
    const jobs = editionJobs(e);
    const loader = join(dir, 'images', '_preloader.gif');
    // Without ifMissing everything is redrawn. With it, a file is skipped only if the stamp
    // matches and the file exists: one deleted PNG brings back just that one, a changed source
    // brings back all.
    const todo = jobs.filter(([f]) => !(ifMissing && fresh && existsSync(join(dir, f))));
    // The drawing itself is synchronous, so the pictures are painted one after another and the PNG
    // encoding then overlaps.
    await Promise.all(todo.map(async ([f, make]) => writePng(join(dir, f), make())));
    written += todo.length;
    // The loading picture is a GIF and not one of the jobs, so it gets the same freshness test and
    // its own count here.
    if (!(ifMissing && fresh && existsSync(loader))) {
      const p = drawLoader(160);
      mkdirSync(dirname(loader), { recursive: true });
      await sharp(Buffer.from(p.data.buffer), { raw: { width: p.width, height: p.height, channels: 4 } })
        .gif()
        .toFile(loader);
      written++;
    }
    mkdirSync(dirname(stamp), { recursive: true });
    // Written last, so if a drawing or a write fails, the old stamp stays and the next run does
    // not take a half-finished set for a fresh one.
    writeFileSync(stamp, version);
  }
  return written;
}

// True only when the file is run as a script; importing it, as the tests do, draws nothing.
if (import.meta.filename === process.argv[1]) {
  const started = performance.now();
  const n = await generate(undefined, process.argv.includes('--if-missing'));
  if (n) console.log(`change art: ${n} files in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
