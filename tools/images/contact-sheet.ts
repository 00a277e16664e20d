/*
 * Picks catalogue entries, reads their rendered files from public/images, centres each on a copy
 * of one checkerboard buffer and composites all tiles onto a grey sheet. Tiles are built
 * concurrently, but Promise.all keeps catalogue order, so a tile's index alone fixes its place.
 */
import sharp from 'sharp';
import { join } from 'node:path';
import { imageCatalogue } from '../../src/scene/image-catalogue.ts';

// Lays generated images side by side on a checkerboard to judge them by eye:
//   tsx tools/images/contact-sheet.ts out.png [--cell=160] [--family=button] [id ...]

const args = process.argv.slice(2);
const out = args[0] ?? 'contact-sheet.png';
const cell = Number(args.find((a) => a.startsWith('--cell='))?.slice(7) ?? 160);
const family = args.find((a) => a.startsWith('--family='))?.slice(9);
const ids = args.slice(1).filter((a) => !a.startsWith('--'));
const dir = join(import.meta.dirname, '../../public/images');
/**
 * Ids given on the command line override the family option; with neither, the whole catalogue is
 * taken.
 */
const pick = imageCatalogue.filter((i) => (ids.length ? ids.includes(i.id) : !family || i.family === family));
const cols = Math.min(8, pick.length);
const rows = Math.ceil(pick.length / cols);
const check = Buffer.alloc(cell * cell * 4);
for (let y = 0; y < cell; y++)
  for (let x = 0; x < cell; x++) {
    // Shifting by 3 makes squares of 8 px: x = 8, y = 0 sums to 1 and gets the darker 200.
    const v = ((x >> 3) + (y >> 3)) % 2 ? 200 : 235;
    check.set([v, v, v, 255], (y * cell + x) * 4);
  }
const tiles = await Promise.all(
  pick.map(async (img, i) => {
    const pic = await sharp(join(dir, `${img.id}.${img.ext}`))
      .resize(cell - 6, cell - 6, { fit: 'inside' })
      .png()
      .toBuffer();
    const tile = await sharp(check, { raw: { width: cell, height: cell, channels: 4 } })
      .composite([{ input: pic, gravity: 'center' }])
      .png()
      .toBuffer();
    // With 8 columns of 160 px, index 10 lands at left 320, top 160.
    return { input: tile, left: (i % cols) * cell, top: Math.floor(i / cols) * cell };
  }),
);
await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#808080' } })
  .composite(tiles)
  .png()
  .toFile(out);
console.log(`${pick.length} images -> ${out}`);
