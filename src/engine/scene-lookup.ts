import type { DisplayObject } from '../platform/display/index.ts';
import { sceneChild } from '../scene/contract.ts';

/** A clip's parts by instance-name path, and showing or hiding one that is there. */
export function sceneLookup(base: DisplayObject) {
  const at = (path: string) => sceneChild(base, path);
  const setShown = (path: string, v: boolean) => {
    const o = at(path);
    if (o) o.visible = v;
  };
  return { at, setShown };
}
