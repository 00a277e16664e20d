import { Container, findPath, type DisplayObject } from '../platform/display/display-object.ts';

/**
 * What the label code needs of the scene runtime's display objects. The runtime's text and
 * container classes satisfy these shapes; tests use plain objects.
 */
export interface SceneText {
  text: string;
  /** CSS-like font description: optional style word, pixel size, family in single quotes. */
  font: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  textBaseline?: string;
  lineWidth?: number | null;
  lineHeight?: number | null;
}

/** A scene object: the label code reaches them by instance-name paths through the runtime. */
export type SceneNode = DisplayObject;

/** A clip (or container) whose children are reached by instance name. */
export type SceneContainer = Container;

function isContainer(node: unknown): node is SceneContainer {
  return node instanceof Container;
}

/**
 * The child at an instance-name path ("a/b/c"), or undefined when a step is missing. It is the
 * runtime's walker: a clip's named children are found whether or not its current frame shows them.
 */
export function findChild(root: SceneContainer, path: string): SceneNode | undefined {
  return findPath(root, path);
}

/** The object at a path; a missing one is a broken scene contract. */
export function childAt(root: SceneContainer, path: string): SceneNode {
  const node = findChild(root, path);
  if (!node) throw new Error(`scene object ${path} is missing`);
  return node;
}

export function isSceneText(node: unknown): node is SceneText {
  const t = node as SceneText | null;
  return typeof t?.text === 'string' && typeof t.font === 'string';
}

/** The text at a path; a missing one or a non-text is a broken scene contract. */
export function textAt(root: SceneContainer, path: string): SceneText {
  const node = childAt(root, path);
  if (!isSceneText(node)) throw new Error(`scene object ${path} is not a text`);
  return node;
}

export function containerAt(root: SceneContainer, path: string): SceneContainer {
  const node = childAt(root, path);
  if (!isContainer(node)) throw new Error(`scene object ${path} is not a clip`);
  return node;
}

/** Suffixes of the four outline copies of a text drawn with an outline. */
export const OUTLINE_SUFFIXES = ['_1', '_2', '_4', '_5'] as const;

/** A text path and the paths of its four outline copies. */
export function withOutlineCopies(path: string): string[] {
  return [path, ...OUTLINE_SUFFIXES.map((suffix) => path + suffix)];
}
