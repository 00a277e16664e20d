import { loadFontFaces, type FontLoadResult } from '../platform/font-loading.ts';
import type { FontFaceSpec } from '../platform/fonts.ts';

/** The language the page starts in: the device's stored choice (it wins over the server's copy). */
export function startsInEnglish(storedSettings: string | undefined): boolean {
  if (storedSettings === undefined) return true;
  try {
    const v: unknown = JSON.parse(storedSettings);
    if (typeof v === 'object' && v !== null && typeof (v as { english?: unknown }).english === 'boolean')
      return (v as { english: boolean }).english;
  } catch {
    // not JSON: the default language
  }
  return true;
}

/** The faces of the language in use, and the others. */
export function splitFaces(
  faces: readonly FontFaceSpec[],
  english: boolean,
): { first: FontFaceSpec[]; later: FontFaceSpec[] } {
  const own = (f: FontFaceSpec) => (f.script === 'latin') === english;
  return { first: faces.filter(own), later: faces.filter((f) => !own(f)) };
}

/**
 * Loads the faces of the language in use at once and the others once the first screen is up, so
 * the start-up downloads only what the player's screens draw with.
 */
export function loadFacesInOrder(
  faces: readonly FontFaceSpec[],
  english: boolean,
  afterFirstScreen: (run: () => void) => void,
  load: (faces: readonly FontFaceSpec[]) => Promise<FontLoadResult> = (f) => loadFontFaces(f),
): Promise<FontLoadResult> {
  const { first, later } = splitFaces(faces, english);
  if (later.length) afterFirstScreen(() => void load(later));
  return load(first);
}
