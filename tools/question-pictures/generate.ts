import { createCanvas, GlobalFonts, type Canvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { HEIGHT, PICTURES, WIDTH, pictureFiles, type PictureSpec } from './catalogue.ts';
import { ICONS } from './icons.ts';

// Draws the question pictures into the assessment player's content folder.
// Usage: tsx tools/question-pictures/generate.ts [--if-missing] [--out DIR]
// --if-missing does nothing when every picture is there and was drawn by this catalogue and code.

const root = join(import.meta.dirname, '..', '..');
export const OUT_DIR = join(root, 'public', 'game', 'generic', 'content');
const OWN_FILE = /^(child|adol|youth)_activity_[\w]+\.png$/;
const STAMP_FILE = '.pictures-version';

/** A digest of the catalogue and the drawing code: pictures drawn by another version are redrawn. */
export function picturesVersion(): string {
  const h = createHash('sha256');
  const sources = readdirSync(import.meta.dirname)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of sources) h.update(f).update(readFileSync(join(import.meta.dirname, f)));
  return h.digest('hex').slice(0, 16);
}

let fontsReady = false;
function registerFonts(): void {
  if (fontsReady) return;
  const fs = join(root, 'node_modules', '@fontsource');
  GlobalFonts.registerFromPath(
    join(fs, 'nunito-sans', 'files', 'nunito-sans-latin-800-normal.woff2'),
    'QLatin',
  );
  for (const subset of ['arabic', 'latin']) {
    GlobalFonts.registerFromPath(
      join(fs, 'noto-naskh-arabic', 'files', `noto-naskh-arabic-${subset}-700-normal.woff2`),
      'QNaskh',
    );
  }
  // the figures of the pages' Urdu texts: Naskh's own Latin figures are a plain serif design
  GlobalFonts.registerFromPath(
    join(fs, 'montserrat', 'files', 'montserrat-latin-700-normal.woff2'),
    'QFigures',
  );
  fontsReady = true;
}

function caption(ctx: ReturnType<Canvas['getContext']>, text: string, urdu: boolean): void {
  let size = urdu ? 24 : 24;
  // an Urdu caption's numbers in the figure face, its letters in Naskh
  const family = urdu ? 'QFigures, QNaskh' : 'QLatin';
  ctx.direction = urdu ? 'rtl' : 'ltr';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${size}px ${family}`;
  while (ctx.measureText(text).width > WIDTH - 60 && size > 12) ctx.font = `bold ${--size}px ${family}`;
  const w = Math.min(WIDTH - 24, ctx.measureText(text).width + 36);
  ctx.beginPath();
  ctx.roundRect((WIDTH - w) / 2, 120, w, 34, 17);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#37474f';
  ctx.stroke();
  ctx.fillStyle = '#263238';
  ctx.fillText(text, WIDTH / 2, urdu ? 139 : 138);
  ctx.direction = 'ltr';
}

/** Draws one picture; `urdu` picks the Urdu writing of a captioned picture. */
export function renderPicture(spec: PictureSpec, urdu: boolean): Canvas {
  registerFonts();
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(0, 0, WIDTH, HEIGHT, 18);
  ctx.fillStyle = spec.bg;
  ctx.fill();
  // A soft floor under the drawing.
  ctx.beginPath();
  ctx.ellipse(WIDTH / 2, spec.caption ? 112 : 140, 120, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(55, 71, 79, 0.10)';
  ctx.fill();
  for (const [icon, x, y, size, opt] of spec.items) {
    const draw = ICONS[icon];
    if (!draw) throw new Error(`${spec.name}: no icon "${icon}"`);
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(size / 100, size / 100);
    draw(ctx, opt ?? '');
    ctx.restore();
  }
  if (spec.caption) caption(ctx, spec.caption[urdu ? 1 : 0], urdu);
  return canvas;
}

async function encode(canvas: Canvas): Promise<Buffer> {
  const img = canvas.getContext('2d').getImageData(0, 0, WIDTH, HEIGHT);
  return sharp(Buffer.from(img.data.buffer), { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
    .png({ palette: true, quality: 90, compressionLevel: 9 })
    .toBuffer();
}

/** Writes every picture into `outDir`; with `ifMissing`, does nothing when all are there. */
export async function generate(outDir: string, ifMissing: boolean): Promise<number> {
  const version = picturesVersion();
  const stamp = join(outDir, STAMP_FILE);
  const current = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === version;
  if (ifMissing && current && pictureFiles().every((f) => existsSync(join(outDir, f)))) return 0;
  mkdirSync(outDir, { recursive: true });
  // Pictures dropped from the catalogue would otherwise ship forever.
  const wanted = new Set(pictureFiles());
  for (const f of readdirSync(outDir)) if (OWN_FILE.test(f) && !wanted.has(f)) unlinkSync(join(outDir, f));
  const jobs = PICTURES.flatMap(
    (p) =>
      (p.caption
        ? [
            [p, false, `${p.name}.png`],
            [p, true, `${p.name}_ur.png`],
          ]
        : [[p, false, `${p.name}.png`]]) as [PictureSpec, boolean, string][],
  );
  await Promise.all(
    jobs.map(async ([spec, urdu, file]) => {
      writeFileSync(join(outDir, file), await encode(renderPicture(spec, urdu)));
    }),
  );
  writeFileSync(stamp, `${version}\n`);
  return jobs.length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const out = at >= 0 ? args[at + 1] : OUT_DIR;
  const n = await generate(out, args.includes('--if-missing'));
  console.log(n ? `question pictures: ${n} written` : 'question pictures: up to date');
}
