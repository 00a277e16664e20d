import type { SymbolDef } from '../platform/display/symbols.ts';
import { firstState, Track } from '../platform/display/timeline.ts';
import type { SceneClip } from './scripts.ts';

/**
 * Faults of frame counts: a clip that does not declare its frames, a child's track or a frame's
 * actions running past the declared frames. Empty for a sound library.
 */
export function frameCountFaults(symbols: Readonly<Record<string, SymbolDef>>): string[] {
  const out: string[] = [];
  for (const [name, def] of Object.entries(symbols)) {
    if (def.kind === 'bitmap') continue;
    if (def.frames === undefined) {
      out.push(`${name}: declares no frame count`);
      continue;
    }
    for (const layer of def.layers)
      for (const c of layer.children) {
        const length = new Track(firstState(c), c.steps).length;
        if (length >= Math.max(1, def.frames))
          out.push(`${name}/${c.name ?? c.kind}: track of ${length} frames in ${def.frames}`);
      }
    for (const frame of Object.keys((def as SceneClip).actions ?? {}))
      if (Number(frame) >= def.frames) out.push(`${name}: actions on frame ${frame} of ${def.frames}`);
  }
  return out;
}
