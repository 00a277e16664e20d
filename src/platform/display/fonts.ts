// Loads each declared face with sample text of its own script before the first frame, so that no
// text is drawn or measured with a fallback face (a Nastaliq face loads its Arabic range only when
// asked with Arabic-script text).
import { invalidateTextLayout } from './text.ts';

export interface FaceSpec {
  /** Family as the texts name it ("Montserrat", "Noto Nastaliq Urdu"). */
  readonly family: string;
  /** CSS weight; "normal" when absent. */
  readonly weight?: string;
  /** Font file to add as a face; when absent the page's @font-face rules are used. */
  readonly src?: string;
  /** Script of the sample text: Latin by default. */
  readonly script?: 'latin' | 'urdu' | 'arabic';
}

export const SAMPLE_TEXT = {
  latin: 'Aa Bb 0123',
  urdu: 'اردو میں خوش آمدید',
  arabic: 'مرحبا بالعالم',
} as const;

export interface FaceResult {
  readonly loaded: readonly string[];
  readonly failed: readonly string[];
}

/** Loads every face; resolves (never rejects) once all have loaded or failed. */
export async function loadFaces(
  faces: readonly FaceSpec[],
  fonts: FontFaceSet = document.fonts,
): Promise<FaceResult> {
  const loaded: string[] = [];
  const failed: string[] = [];
  await Promise.all(
    faces.map(async (f) => {
      const weight = f.weight ?? 'normal';
      const label = `${weight} ${f.family}`;
      try {
        if (f.src) {
          const face = new FontFace(f.family, `url(${JSON.stringify(f.src)})`, { weight });
          fonts.add(face);
          await face.load();
        }
        const got = await fonts.load(`${weight} 20px '${f.family}'`, SAMPLE_TEXT[f.script ?? 'latin']);
        (got.length > 0 ? loaded : failed).push(label);
      } catch {
        failed.push(label);
      }
    }),
  );
  invalidateTextLayout();
  return { loaded, failed };
}
