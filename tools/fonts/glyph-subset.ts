// A face cut to the glyphs that shaping the page's texts uses. A Nastaliq face keeps, for every letter,
// the forms it takes before every other letter; cutting by characters keeps them all (more than half
// of its glyphs), while the texts we ship reach about three in five of those. Shaping runs through every
// substitution step, so a glyph that a later step replaces is kept too; `shapingDiffers` checks each
// text against the whole face.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';

/** A text run as the page shapes it: the letters between the characters that break shaping. */
export const SHAPING_RUN =
  /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF](?:[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF\u200C-\u200F ]*[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF\u200C-\u200F])?/g;

/** The runs of a text, each once. */
export function shapingRuns(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(SHAPING_RUN), (m) => m[0]))];
}

function shaper(ttf: Uint8Array): hb.Font {
  return new hb.Font(new hb.Face(new hb.Blob(ttf)));
}

function buffer(run: string): hb.Buffer {
  const buf = new hb.Buffer();
  buf.addText(run);
  buf.guessSegmentProperties();
  return buf;
}

/** Every glyph that shaping the runs passes through, final or replaced by a later step. */
export function glyphsOfRuns(ttf: Uint8Array, runs: readonly string[]): Set<number> {
  const font = shaper(ttf);
  const found = new Set<number>([0]);
  for (const run of runs)
    for (const step of hb.shapeWithTrace(font, buffer(run), [], 0, hb.TracePhase.DONT_STOP))
      if (step.glyphs) for (const g of step.t as { g: number }[]) found.add(g.g);
  return found;
}

interface Shaped {
  outline: string;
  dx: number;
  dy: number;
  ax: number;
  ay: number;
}

function shaped(font: hb.Font, run: string): Shaped[] {
  const buf = buffer(run);
  hb.shape(font, buf);
  return buf.getGlyphInfosAndPositions().map((g) => ({
    outline: font.glyphToPath(g.codepoint),
    dx: g.xOffset ?? 0,
    dy: g.yOffset ?? 0,
    ax: g.xAdvance ?? 0,
    ay: g.yAdvance ?? 0,
  }));
}

/** The runs that the cut face draws otherwise than the whole one (outlines and places of the glyphs). */
export function shapingDiffers(whole: Uint8Array, cut: Uint8Array, runs: readonly string[]): string[] {
  const a = shaper(whole);
  const b = shaper(cut);
  return runs.filter((run) => JSON.stringify(shaped(a, run)) !== JSON.stringify(shaped(b, run)));
}

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_GLYPH_INDEX = 0;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

interface SubsetWasm {
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(n: number): number;
  free(p: number): void;
  hb_blob_create(data: number, len: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(b: number): void;
  hb_blob_get_data(b: number, len: number): number;
  hb_blob_get_length(b: number): number;
  hb_face_create(b: number, index: number): number;
  hb_face_destroy(f: number): void;
  hb_face_reference_blob(f: number): number;
  hb_set_add(s: number, v: number): void;
  hb_set_clear(s: number): void;
  hb_set_invert(s: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(i: number): void;
  hb_subset_input_set(i: number, kind: number): number;
  hb_subset_input_unicode_set(i: number): number;
  hb_subset_input_get_flags(i: number): number;
  hb_subset_input_set_flags(i: number, f: number): void;
  hb_subset_or_fail(face: number, input: number): number;
}

let wasm: Promise<SubsetWasm> | undefined;
function subsetter(): Promise<SubsetWasm> {
  wasm ??= (async () => {
    const file = createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
    const { instance } = await WebAssembly.instantiate(readFileSync(file));
    const w = instance.exports as unknown as SubsetWasm;
    w._initialize();
    return w;
  })();
  return wasm;
}

/**
 * The face (TrueType in, TrueType out) with only the given glyphs and the characters' own ones, all
 * its layout features, and no glyph added by closure over the substitutions.
 */
export async function subsetToGlyphs(
  ttf: Uint8Array,
  chars: string,
  glyphs: Iterable<number>,
): Promise<Buffer> {
  const w = await subsetter();
  const heap = (): Uint8Array => new Uint8Array(w.memory.buffer);
  const data = w.malloc(ttf.byteLength);
  heap().set(ttf, data);
  const blob = w.hb_blob_create(data, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = w.hb_face_create(blob, 0);
  w.hb_blob_destroy(blob);
  const input = w.hb_subset_input_create_or_fail();
  try {
    if (!input) throw new Error('hb-subset: no input');
    const features = w.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    w.hb_set_clear(features);
    w.hb_set_invert(features);
    w.hb_subset_input_set_flags(
      input,
      w.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE,
    );
    const gids = w.hb_subset_input_set(input, HB_SUBSET_SETS_GLYPH_INDEX);
    for (const g of glyphs) w.hb_set_add(gids, g);
    const unicodes = w.hb_subset_input_unicode_set(input);
    for (const c of chars) w.hb_set_add(unicodes, c.codePointAt(0) ?? 0);
    const cut = w.hb_subset_or_fail(face, input);
    if (!cut) throw new Error('hb-subset failed');
    const out = w.hb_face_reference_blob(cut);
    const at = w.hb_blob_get_data(out, 0);
    const len = w.hb_blob_get_length(out);
    const bytes = Buffer.from(heap().subarray(at, at + len));
    w.hb_blob_destroy(out);
    w.hb_face_destroy(cut);
    if (!len) throw new Error('hb-subset made an empty face');
    return bytes;
  } finally {
    if (input) w.hb_subset_input_destroy(input);
    w.hb_face_destroy(face);
    w.free(data);
  }
}
