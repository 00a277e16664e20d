import { LABEL_KEYS } from '../label-keys.ts';
import { EN_RECORD } from '../lingo-en.ts';
import type { FontId, LabelEntry } from '../types.ts';
import type { SceneContainer, SceneNode, SceneText } from '../scene-text.ts';

/** Families of a stand-in Urdu table for tests (the real one is content). */
export const TEST_UR_FONTS: Partial<Record<FontId, string>> = {
  FONT_REGULAR: 'Nafees',
  FONT_TITLE: 'Jameel-Noori',
  FONT_ENG_TITLE: 'Lilita One',
};

/**
 * A stand-in Urdu table: every key with the text "ur:<key>", the English font id and a layout of
 * its own that the fixed Urdu layouts must replace where they apply.
 */
export function testUrduResources(
  extra: Record<string, Partial<LabelEntry>> = {},
): Record<string, LabelEntry> {
  return Object.fromEntries(
    LABEL_KEYS.map((key) => {
      const english = EN_RECORD.RESOURCES[key];
      const entry: LabelEntry = {
        TEXT: `ur:${key}`,
        FONT: english?.FONT ?? 'FONT_REGULAR',
        X: 999,
        ...extra[key],
      };
      return [key, entry];
    }),
  );
}

export interface FakeText extends SceneText {
  kind: 'text';
}

export interface FakeClip extends SceneContainer {
  kind: 'clip';
  children: Map<string, FakeText | FakeClip>;
}

export function fakeText(font = "bold 14px 'Montserrat'"): FakeText {
  return {
    kind: 'text',
    text: '',
    font,
    x: 5,
    y: 7,
    scaleX: 0.9,
    scaleY: 0.9,
    visible: true,
    lineWidth: 234,
  };
}

export function fakeClip(): FakeClip {
  const children = new Map<string, FakeText | FakeClip>();
  return { kind: 'clip', visible: true, children, getChildByName: (name) => children.get(name) ?? null };
}

/** A clip tree holding a text at every given path (inner steps become clips). */
export function fakeScene(paths: Iterable<string>, clips: Iterable<string> = []): FakeClip {
  const root = fakeClip();
  const ensure = (path: string, leaf: () => FakeText | FakeClip): void => {
    const names = path.split('/');
    let node = root;
    names.forEach((name, i) => {
      let next = node.children.get(name);
      if (!next) {
        next = i === names.length - 1 ? leaf() : fakeClip();
        node.children.set(name, next);
      }
      if (i < names.length - 1) {
        if (next.kind !== 'clip') throw new Error(`${path}: ${name} is a text`);
        node = next;
      }
    });
  };
  for (const path of clips) ensure(path, fakeClip);
  for (const path of paths) ensure(path, () => fakeText());
  return root;
}

export function nodeAt(root: FakeClip, path: string): SceneNode {
  let node: FakeText | FakeClip = root;
  for (const name of path.split('/')) {
    if (node.kind !== 'clip') throw new Error(`${path} not found`);
    const next = node.children.get(name);
    if (!next) throw new Error(`${path} not found`);
    node = next;
  }
  return node;
}

export function textNode(root: FakeClip, path: string): FakeText {
  const node = nodeAt(root, path) as FakeText | FakeClip;
  if (node.kind !== 'text') throw new Error(`${path} is not a text`);
  return node;
}
