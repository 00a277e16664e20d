import { describe, expect, it } from 'vitest';
import { Text, type MovieClip } from '../../platform/display/index.ts';
import type { BuildingClip } from './upgrades.ts';
import type { Clip, Node, TextNode } from './types.ts';

// The runtime's objects must fit the economy's scene shapes, so the engine can pass them in as they are.
type Fits<A, B> = A extends B ? true : false;
const clipFits: Fits<MovieClip, Clip> = true;
const buildingFits: Fits<MovieClip, BuildingClip> = true;
const textFits: Fits<Text, TextNode> = true;

describe('runtime objects in the economy shapes', () => {
  it('writes a real text field through the TextNode shape', () => {
    const t = new Text({ text: '', font: "24px 'Lilita One'" });
    const shape: TextNode & Node = t;
    shape.text = '1,500';
    shape.y = 58;
    expect([t.text, t.y, clipFits, buildingFits, textFits]).toEqual(['1,500', 58, true, true, true]);
  });
});
