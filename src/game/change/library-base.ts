// What both editions' libraries have in common: stage properties, the sound entries, the root clip.
import type {
  ManifestEntry,
  SceneLibrary,
  StageProperties,
  SymbolDef,
} from '../../platform/display/symbols.ts';
import { inst, layered, rect } from './art.ts';
import { letteringFiles, letteringSymbols, type LetteringSpec } from './lettering.ts';
import { SOUND_IDS, sharedSymbols } from './symbols.ts';

/** The composition id under which either edition's library registers. */
export const COMPOSITION_ID = '5B0E8C2A41D74F3C9E61A8D2B7C4F019';

export const ROOT_SYMBOL = 'calculation_source';
/** Name of the root's frame-0 script in the composition's script table. */
export const START_SCRIPT = 'calculation_source.frame0';

export interface EditionLibrary extends SceneLibrary {
  /** The drawn lettering's pictures, loaded with the manifest. */
  readonly letteringFiles: readonly ManifestEntry[];
  readonly lettering: readonly LetteringSpec[];
}

export function soundEntries(query: string): ManifestEntry[] {
  return SOUND_IDS.map((id) => ({ id, src: `sounds/${id}.mp3?${query}` }));
}

export function imageEntry(id: string, query: string): ManifestEntry {
  return { id, src: `images/${id}.png?${query}` };
}

export function rootSymbol(newHelpY: number): SymbolDef {
  return layered(
    rect(122.6, 20.9, 938.9, 683.5),
    [
      { children: [inst('startPopup', { name: 'startPopup', x: 426.5, y: 237.95, regX: 531.3, regY: 243 })] },
      { children: [inst('newhelp', { name: 'newHelpMC', x: 432.25, y: newHelpY, regX: 427.2, regY: 240 })] },
      { children: [inst('gameplay', { name: 'gameplay', x: 516.1, y: 236, regX: 520, regY: 241.8 })] },
    ],
    { scripts: { 0: START_SCRIPT } },
  );
}

export function makeLibrary(
  manifest: ManifestEntry[],
  query: string,
  own: Record<string, SymbolDef>,
  lettering: readonly LetteringSpec[],
): EditionLibrary {
  const properties: StageProperties = {
    id: COMPOSITION_ID,
    width: 853,
    height: 480,
    fps: 60,
    manifest,
    preloads: [],
  };
  return {
    properties,
    ssMetadata: [],
    symbols: { ...sharedSymbols(), ...letteringSymbols(lettering), ...own },
    lettering,
    letteringFiles: letteringFiles(lettering, query),
  };
}
