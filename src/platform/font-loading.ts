import { sampleText, type FontFaceSpec } from './fonts.ts';

export interface FontRequest {
  /** "family weight", for reports. */
  name: string;
  /** CSS font shorthand to load, e.g. "400 16px 'Poppins'". */
  font: string;
  /** Sample text in the face's own script. */
  text: string;
}

export interface FontLoadResult {
  loaded: string[];
  /** Faces that failed or matched no declared face. */
  failed: string[];
  /** True when the timeout ended the wait before every face had settled. */
  timedOut: boolean;
}

/** One load request per face, asking with text of the face's own script (and Latin, where it has it). */
export function fontLoadRequests(faces: readonly FontFaceSpec[]): FontRequest[] {
  return faces.map((f) => ({
    name: `${f.family} ${f.weight}`,
    font: `${f.weight.split(/\s+/)[0] ?? '400'} 16px '${f.family}'`,
    text: sampleText(f),
  }));
}

/**
 * Loads the faces and resolves when all have settled or after `timeoutMs`, whichever is first; it
 * never rejects, so a missing face cannot hold up start-up. Self-contained (no outer references),
 * so tests can run it inside a browser page as it is.
 */
export function loadFonts(
  requests: readonly FontRequest[],
  timeoutMs = 5000,
  fonts: Pick<FontFaceSet, 'load'> = document.fonts,
): Promise<FontLoadResult> {
  const loaded: string[] = [];
  const failed: string[] = [];
  const loads = requests.map((r) =>
    fonts.load(r.font, r.text).then(
      (found) => void (found.length ? loaded : failed).push(r.name),
      () => void failed.push(r.name),
    ),
  );
  // copies, so faces that settle after the timeout do not change what the caller was given
  const settle = (timedOut: boolean): FontLoadResult => ({
    loaded: [...loaded],
    failed: [...failed],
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

/**
 * Loads every declared face with sample text of its own script (a Nastaliq face fetches its
 * Arabic range only when asked with Urdu text) before anything is drawn with it.
 */
export function loadFontFaces(
  faces: readonly FontFaceSpec[],
  timeoutMs = 5000,
  fonts: Pick<FontFaceSet, 'load'> = document.fonts,
): Promise<FontLoadResult> {
  return loadFonts(fontLoadRequests(faces), timeoutMs, fonts);
}
