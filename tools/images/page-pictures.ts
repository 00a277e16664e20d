import { createCanvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { P, coin, rgba } from './draw.ts';

// Pictures that the pages' markup and styles use, outside the scene manifest. The start-up logo is
// the scene's "images/game_logo.png" at twice the size the busy view shows it.

/** The busy view shows the logo at most 240 logical pixels high (half the 480 of the view). */
export const STARTUP_LOGO = { file: 'images/startup_logo.png', width: 456, height: 480 } as const;

/** The scene's logo scaled down to the start-up logo's size. */
export function startupLogo(sceneLogo: string): Promise<Buffer> {
  return sharp(sceneLogo)
    .resize(STARTUP_LOGO.width, STARTUP_LOGO.height, {
      fit: 'contain',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png({ palette: true, quality: 95, compressionLevel: 9 })
    .toBuffer();
}

const playSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="58" fill="${rgba('#000000', 0.55)}" stroke="#ffffff" stroke-width="6"/>
<path d="M50 38 L94 64 L50 90 Z" fill="#ffffff"/>
</svg>
`;

function favicon(size: number): Promise<Buffer> {
  const c = createCanvas(size, size);
  const g = c.getContext('2d');
  coin(g, size / 2, size / 2, size / 2 - 0.5);
  const d = g.getImageData(0, 0, size, size).data;
  return sharp(Buffer.from(d.buffer), { raw: { width: size, height: size, channels: 4 } })
    .png()
    .toBuffer();
}

function background(): Promise<Buffer> {
  const w = 1280,
    h = 720;
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, '#2f6f8f');
  grad.addColorStop(1, '#6ea25c');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 14; i++) {
    g.beginPath();
    g.arc((i * 197) % w, 80 + ((i * 131) % (h - 160)), 40 + (i % 4) * 18, 0, Math.PI * 2);
    g.fillStyle = rgba(P.gold, 0.12);
    g.fill();
  }
  const d = g.getImageData(0, 0, w, h).data;
  return sharp(Buffer.from(d.buffer), { raw: { width: w, height: h, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality: 70 })
    .toBuffer();
}

/** Writes the page pictures; returns how many it wrote. */
export async function pagePictures(root: string, ifMissing: boolean): Promise<number> {
  const pub = join(root, 'public');
  const files: [string, () => Promise<Buffer | string>][] = [
    ['images/play.svg', () => Promise.resolve(playSvg)],
    ['game/generic/images/favicon-32x32.png', () => favicon(32)],
    ['game/generic/images/favicon-16x16.png', () => favicon(16)],
    ['game/generic/images/background.jpg', background],
  ];
  let n = 0;
  // made again whenever the scene's logo is newer, so it never shows an old drawing
  const sceneLogo = join(pub, 'images/game_logo.png');
  const logo = join(pub, STARTUP_LOGO.file);
  if (existsSync(sceneLogo) && (!existsSync(logo) || statSync(logo).mtimeMs < statSync(sceneLogo).mtimeMs)) {
    writeFileSync(logo, await startupLogo(sceneLogo));
    n++;
  }
  for (const [rel, make] of files) {
    const file = join(pub, rel);
    if (ifMissing && existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await make());
    n++;
  }
  return n;
}
