// Reference pictures: each shot is kept under test-results and held against its reference.
// UPDATE_REFERENCES=1 writes new references after a wanted change.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const update = process.env['UPDATE_REFERENCES'] === '1';

/** Share of pixels whose colour differs by more than a small step on some channel. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((p) => sharp(p).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (x.info.width !== y.info.width || x.info.height !== y.info.height) return 1;
  let off = 0;
  for (let i = 0; i < x.data.length; i += 3) {
    const d = Math.max(
      Math.abs(x.data[i] - y.data[i]),
      Math.abs(x.data[i + 1] - y.data[i + 1]),
      Math.abs(x.data[i + 2] - y.data[i + 2]),
    );
    if (d > 48) off++;
  }
  return off / (x.info.width * x.info.height);
}

/**
 * Writes `shot` as `name` into `outDir` and compares it with the reference of that name in `refDir`;
 * a missing reference is written and counted a failure, more than 1 % of the pixels differing too.
 */
export async function matchReference(
  shot: Buffer,
  name: string,
  dirs: { refDir: string; outDir: string },
  failures: string[],
): Promise<void> {
  mkdirSync(dirs.outDir, { recursive: true });
  writeFileSync(join(dirs.outDir, name), shot);
  const ref = join(dirs.refDir, name);
  if (update || !existsSync(ref)) {
    mkdirSync(dirs.refDir, { recursive: true });
    await sharp(shot).png({ palette: true, quality: 90 }).toFile(ref);
    if (!update) failures.push(`${name}: no reference yet (written)`);
    return;
  }
  const share = await differingShare(shot, await sharp(ref).png().toBuffer());
  if (share > 0.01) failures.push(`${name}: ${(share * 100).toFixed(2)} % of pixels differ`);
}
