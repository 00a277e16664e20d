/*
 * Turns a catalogue entry into raw RGBA pixels, and those pixels into the bytes of an image file.
 * Drawing registers the fonts first, picks one painter by the image's family or id and reads the
 * canvas back. Encoding is a separate step that picks its format from the entry's extension, so a
 * caller can stop at the pixels and inspect them.
 */
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { join } from 'node:path';
import type { CatalogueImage } from '../../src/scene/image-catalogue.ts';
import { URDU_FACE, type Ctx } from './draw.ts';
import { drawBuilding, hasBuilding } from './art/buildings.ts';
import { drawGroundTile, drawMenuTile } from './art/ground.ts';
import { drawMapArt } from './art/map.ts';
import { drawInterface } from './art/interface.ts';

const fontsDir = join(import.meta.dirname, '../../node_modules/@fontsource');
let fontsReady = false;

export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  GlobalFonts.registerFromPath(
    join(fontsDir, 'lilita-one/files/lilita-one-latin-400-normal.woff2'),
    'Lilita One',
  );
  GlobalFonts.registerFromPath(
    join(fontsDir, 'montserrat/files/montserrat-latin-700-normal.woff2'),
    'Montserrat',
  );
  // Both subset files share one family name, so a single font setting covers Arabic letters and
  // Latin ones.
  for (const subset of ['arabic', 'latin'])
    GlobalFonts.registerFromPath(
      join(fontsDir, `noto-nastaliq-urdu/files/noto-nastaliq-urdu-${subset}-400-normal.woff2`),
      URDU_FACE,
    );
}

/** Draws one catalogue image onto a fresh transparent canvas of its size. */
export function drawImage(img: CatalogueImage): { data: Uint8ClampedArray; width: number; height: number } {
  registerFonts();
  const canvas = createCanvas(img.width, img.height);
  const g: Ctx = canvas.getContext('2d');
  // Order matters: family decides first, then the building ids, and the interface painter gets
  // only what drawMapArt declines by returning a falsy value.
  if (img.family === 'groundTile') drawGroundTile(g, img);
  else if (img.family === 'menuTile') drawMenuTile(g, img);
  else if (hasBuilding(img.id)) drawBuilding(g, img.id, img.width, img.height);
  else if (!drawMapArt(g, img)) drawInterface(g, img);
  const data = g.getImageData(0, 0, img.width, img.height).data;
  return { data, width: img.width, height: img.height };
}

/** Encodes a drawn image: JPEG for the tiles, palette PNG for the rest. */
export async function encodeImage(
  img: CatalogueImage,
  pixels: { data: Uint8ClampedArray; width: number; height: number },
): Promise<Buffer> {
  // Wraps the existing pixel memory without copying; the offset and length keep the view right if
  // the array covers only part of its buffer.
  const input = sharp(Buffer.from(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength), {
    raw: { width: pixels.width, height: pixels.height, channels: 4 },
  });
  if (img.ext === 'jpg') return input.removeAlpha().jpeg({ quality: 74, mozjpeg: false }).toBuffer();
  return input.png({ palette: true, quality: 90, effort: 3, compressionLevel: 9, dither: 0 }).toBuffer();
}
