import { TABLE_KEYS } from '../label-keys.ts';
import { EN_RECORD } from '../lingo-en.ts';
import type { FontId, LabelEntry } from '../types.ts';
import { Container, findPath } from '../../platform/display/display-object.ts';
import { Text } from '../../platform/display/text.ts';
import type { SceneNode } from '../scene-text.ts';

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
    TABLE_KEYS.map((key) => {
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

/** A text of the runtime with recognisable starting values. */
export type FakeText = Text;
/** A runtime container: the label code walks it with the runtime's walker. */
export type FakeClip = Container;

export function fakeText(font = "bold 14px 'Montserrat'"): FakeText {
  const t = new Text({ text: '', font, lineWidth: 234 });
  t.x = 5;
  t.y = 7;
  t.scaleX = 0.9;
  t.scaleY = 0.9;
  return t;
}

export function fakeClip(): FakeClip {
  return new Container();
}

/** A clip tree holding a text at every given path (inner steps become clips). */
export function fakeScene(paths: Iterable<string>, clips: Iterable<string> = []): FakeClip {
  const root = fakeClip();
  const ensure = (path: string, leaf: () => FakeText | FakeClip): void => {
    const names = path.split('/');
    let node: Container = root;
    names.forEach((name, i) => {
      let next = node.getChild(name);
      if (!next) {
        next = i === names.length - 1 ? leaf() : fakeClip();
        next.name = name;
        node.addChild(next);
      }
      if (i < names.length - 1) {
        if (!(next instanceof Container)) throw new Error(`${path}: ${name} is a text`);
        node = next;
      }
    });
  };
  for (const path of clips) ensure(path, fakeClip);
  for (const path of paths) ensure(path, () => fakeText());
  return root;
}

export function nodeAt(root: FakeClip, path: string): SceneNode {
  const node = findPath(root, path);
  if (!node) throw new Error(`${path} not found`);
  return node;
}

export function textNode(root: FakeClip, path: string): FakeText {
  const node = nodeAt(root, path);
  if (!(node instanceof Text)) throw new Error(`${path} is not a text`);
  return node;
}
