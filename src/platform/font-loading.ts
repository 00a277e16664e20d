import { SAMPLE_TEXT, type FontFaceSpec } from './fonts.ts';

export interface FontLoadResult {
  /** "family weight" of every face that loaded. */
  loaded: string[];
  /** Faces that failed or matched no declared face. */
  failed: string[];
  /** True when the timeout ended the wait before every face had settled. */
  timedOut: boolean;
}

type FontLoader = Pick<FontFaceSet, 'load'>;

function firstWeight(weight: string): string {
  return weight.split(/\s+/)[0] ?? '400';
}

/**
 * Loads every face with sample text of its own script (a Nastaliq face fetches its Arabic range
 * only when asked with Urdu text). Resolves when all have settled or after `timeoutMs`, whichever
 * comes first; never rejects, so a missing face cannot hold up start-up.
 */
export function loadFontFaces(
  faces: readonly FontFaceSpec[],
  timeoutMs = 5000,
  fonts: FontLoader = document.fonts,
): Promise<FontLoadResult> {
  const result = { loaded: [] as string[], failed: [] as string[] };
  const loads = faces.map((f) => {
    const name = `${f.family} ${f.weight}`;
    const font = `${firstWeight(f.weight)} 16px '${f.family}'`;
    return fonts.load(font, SAMPLE_TEXT[f.script]).then(
      (found) => void (found.length ? result.loaded : result.failed).push(name),
      () => void result.failed.push(name),
    );
  });
  // a copy, so faces that settle after the timeout do not change what the caller was given
  const settle = (timedOut: boolean): FontLoadResult => ({
    loaded: [...result.loaded],
    failed: [...result.failed],
    timedOut,
  });
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(settle(true)), timeoutMs);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve(settle(false));
    });
  });
}
