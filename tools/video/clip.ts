// Short H.264 title-card clips (854 x 480), drawn and encoded in headless Chromium.
//
//   const mp4 = await makeClip({ title: 'Saving', tagline: 'Story 1', language: 'urdu', seconds: 3 });
//   const many = await makeClips(specs, 4);       // parallel, results in the order of specs
//   const maker = await openClipMaker();          // or one browser, clips one after another
//   await writeClip('out/intro.mp4', spec, maker); await maker.close();
//
// The same spec gives the same bytes on every run and every core.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import type { Browser, Page } from 'playwright-core';
import { findChromium, launchBrowser } from '../browser.ts';
import type { CardFont, CardSpec } from './card.ts';

export interface ClipSpec {
  /** Big centred title. */
  title: string;
  /** The title again in Urdu, right to left under it (for a card both languages see). */
  urduTitle?: string;
  /** Smaller line under the title. */
  tagline?: string;
  /** "urdu" draws right to left in the Nastaliq face; default "english". */
  language?: 'english' | 'urdu';
  /** Length in seconds (default 4). */
  seconds?: number;
  /** Background gradient, top then bottom (CSS colours). */
  colors?: [string, string];
  /** Title colour. */
  accent?: string;
  /** Frames per second (default 30). */
  fps?: number;
  /** Video bit rate in bits per second (default 500 000). */
  bitrate?: number;
}

export interface ClipMaker {
  /** Renders one clip; returns the MP4 file's bytes. Clips are made one at a time. */
  make(spec: ClipSpec): Promise<Uint8Array>;
  close(): Promise<void>;
}

export const CLIP_WIDTH = 854;
export const CLIP_HEIGHT = 480;

const modules = join(import.meta.dirname, '..', '..', 'node_modules');
const fontsource = (pkg: string, file: string) => join(modules, '@fontsource', pkg, 'files', file);

function fontData(family: string, weight: string, file: string): CardFont {
  return { family, weight, base64: readFileSync(file).toString('base64') };
}

let cachedScript: string | undefined;
function pageScript(): string {
  if (!cachedScript) {
    const bunny = readFileSync(join(modules, 'mediabunny', 'dist', 'bundles', 'mediabunny.min.cjs'), 'utf8');
    const card = ts.transpileModule(readFileSync(join(import.meta.dirname, 'card.ts'), 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, removeComments: true },
    }).outputText;
    // the card module has only a type import, so what remains is a plain script
    cachedScript = `${bunny}\n${card.replace(/^export \{\};?$/m, '')}`;
  }
  return cachedScript;
}

function cardSpec(spec: ClipSpec): CardSpec {
  const urdu = spec.language === 'urdu';
  return {
    title: spec.title,
    subtitle: spec.urduTitle ?? '',
    subtitleFont: "48px 'Noto Nastaliq Urdu'",
    tagline: spec.tagline ?? '',
    rtl: urdu,
    seconds: spec.seconds ?? 4,
    fps: spec.fps ?? 30,
    bitrate: spec.bitrate ?? 500_000,
    width: CLIP_WIDTH,
    height: CLIP_HEIGHT,
    colors: spec.colors ?? ['#4FC3F7', '#FFE082'],
    accent: spec.accent ?? '#FFD54F',
    titleFont: urdu ? "64px 'Noto Nastaliq Urdu'" : "84px 'Lilita One'",
    taglineFont: urdu ? "30px 'Noto Nastaliq Urdu'" : "30px 'Montserrat'",
    lineScale: urdu ? 2.5 : 1.2,
  };
}

function cardFonts(urdu: boolean): CardFont[] {
  const fonts = [
    fontData('Lilita One', '400', fontsource('lilita-one', 'lilita-one-latin-400-normal.woff2')),
    fontData('Montserrat', '700', fontsource('montserrat', 'montserrat-latin-700-normal.woff2')),
  ];
  if (urdu)
    fonts.push(
      fontData(
        'Noto Nastaliq Urdu',
        '400',
        fontsource('noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2'),
      ),
    );
  return fonts;
}

async function freshPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  // a secure-context origin for WebCodecs, answered locally: nothing goes to the network
  await page.route('**/*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>clip</title>' }),
  );
  await page.goto('https://clips.localhost/');
  await page.addScriptTag({ content: pageScript() });
  return page;
}

/** "0-3,8,10-11" (the kernel's CPU list format) → [0, 1, 2, 3, 8, 10, 11]. */
export function parseCpuList(list: string): number[] {
  return list
    .split(',')
    .filter((part) => /^\d+(-\d+)?$/.test(part.trim()))
    .flatMap((part) => {
      const [a = 0, b = a] = part.trim().split('-').map(Number);
      return Array.from({ length: b - a + 1 }, (_, i) => a + i);
    });
}

/** The cores this process may run on (Linux), in order; empty elsewhere. */
export function allowedCpus(): number[] {
  try {
    return parseCpuList(
      /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '',
    );
  } catch {
    return [];
  }
}

/**
 * Chromium's software H.264 encoder gives different bytes from run to run when it spreads over
 * several cores; pinned to one core its output is repeatable. Returns a launcher script that pins
 * the browser, or undefined where that is not possible.
 */
function pinnedChromium(cpu: number | undefined): { path: string; dir: string } | undefined {
  const taskset = '/usr/bin/taskset';
  const core = cpu ?? allowedCpus()[0];
  if (process.platform !== 'linux' || !existsSync(taskset) || core === undefined) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'clip-chromium-'));
  const path = join(dir, 'chromium');
  const quoted = `'${findChromium().replace(/'/g, `'\\''`)}'`;
  writeFileSync(path, `#!/bin/sh\nexec ${taskset} -c ${core} ${quoted} "$@"\n`, { mode: 0o755 });
  return { path, dir };
}

/** Starts one browser (pinned to `cpu`, default the first allowed core) for many clips; close it when done. */
export async function openClipMaker(options: { cpu?: number } = {}): Promise<ClipMaker> {
  const pinned = pinnedChromium(options.cpu);
  const cleanUp = () => pinned && rmSync(pinned.dir, { recursive: true, force: true });
  const browser = await launchBrowser([], pinned ? { executablePath: pinned.path } : {}).catch(
    (e: unknown) => {
      cleanUp();
      throw e;
    },
  );
  let queue: Promise<unknown> = Promise.resolve();
  return {
    make(spec) {
      const run = queue.then(async () => {
        const page = await freshPage(browser);
        try {
          const card = cardSpec(spec);
          const b64 = await page.evaluate(
            ([s, f]) =>
              (
                globalThis as unknown as { renderCard(s: CardSpec, f: CardFont[]): Promise<string> }
              ).renderCard(s, f),
            [card, cardFonts(card.rtl || card.subtitle !== '')] as const,
          );
          return new Uint8Array(Buffer.from(b64, 'base64'));
        } finally {
          await page.close();
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
    async close() {
      await browser.close();
      cleanUp();
    },
  };
}

/** One clip with its own browser. */
export async function makeClip(spec: ClipSpec): Promise<Uint8Array> {
  const maker = await openClipMaker();
  try {
    return await maker.make(spec);
  } finally {
    await maker.close();
  }
}

/**
 * Renders many clips on up to `concurrency` browsers, each on a core of its own (about 1.8 s of
 * one core per 4-second clip); the results keep the order of `specs`.
 */
export async function makeClips(specs: readonly ClipSpec[], concurrency = 4): Promise<Uint8Array[]> {
  const cpus = allowedCpus();
  const workers = Math.max(1, Math.min(concurrency, specs.length, cpus.length || 1));
  const makers = await Promise.all(
    Array.from({ length: workers }, (_, i) => openClipMaker({ cpu: cpus[i] })),
  );
  const results: Uint8Array[] = new Array<Uint8Array>(specs.length);
  let next = 0;
  try {
    await Promise.all(
      makers.map(async (maker) => {
        while (next < specs.length) {
          const i = next++;
          const spec = specs[i];
          if (spec) results[i] = await maker.make(spec);
        }
      }),
    );
  } finally {
    await Promise.all(makers.map((m) => m.close()));
  }
  return results;
}

/** Renders a clip and writes it to `file` (folders are created). */
export async function writeClip(file: string, spec: ClipSpec, maker?: ClipMaker): Promise<number> {
  const bytes = maker ? await maker.make(spec) : await makeClip(spec);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes.length;
}
