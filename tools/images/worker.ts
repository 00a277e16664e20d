/*
 * Draws and encodes the listed catalogue images one by one in a worker thread, writes each to the
 * output folder and posts its id and byte size to the parent; an unknown id ends the run.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { catalogueImage } from '../../src/scene/image-catalogue.ts';
import { drawImage, encodeImage } from './render.ts';

interface Job {
  ids: string[];
  outDir: string;
}

sharp.concurrency(1);
const { ids, outDir } = workerData as Job & { entry: string };
for (const id of ids) {
  const img = catalogueImage(id);
  if (!img) throw new Error(`unknown image ${id}`);
  const pixels = drawImage(img);
  const file = await encodeImage(img, pixels);
  await writeFile(join(outDir, `${img.id}.${img.ext}`), file);
  parentPort?.postMessage({ id, bytes: file.length });
}
