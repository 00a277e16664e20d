// What the runtime builds from the scene data, per symbol, against the tables transcribed from the
// symbols' descriptions by a second reader. Built instances are compared, not the raw data, so that
// a wrong step count or a wrong presence shows.
import { describe, expect, it } from 'vitest';
import { registerComposition, type Composition } from '../../platform/display/library.ts';
import { MovieClip } from '../../platform/display/movieclip.ts';
import type { ClipSymbol } from '../../platform/display/symbols.ts';
import { Text } from '../../platform/display/text.ts';
import { frameRanges } from '../author.ts';
import { sceneLibrary } from '../library.ts';
import { expected as ageGroups } from './expected/age-groups.ts';
import { expected as homeFrame } from './expected/home-frame.ts';
import { expected as helpGuide } from './expected/help-guide.ts';
import { expected as hud } from './expected/hud.ts';
import { expected as gemsHistory } from './expected/gems-history.ts';
import { expected as mainScreen } from './expected/main-screen.ts';
import { expected as medalTray } from './expected/medal-tray.ts';
import { expected as progressMeter } from './expected/progress-meter.ts';
import { expected as rewardPopups } from './expected/reward-popups.ts';
import { expected as tutorial, tracks as tutorialTracks } from './expected/tutorial.ts';
import { expected as upgradeShop } from './expected/upgrade-shop.ts';
import { expected as youthPanels } from './expected/youth-panels.ts';
import { extrasOf, type ExpectedTrack } from './expected/extra-types.ts';
import type { ExpectedChild, ExpectedSymbol, ExpectedText } from './expected/types.ts';
import { standIns } from './test-library.ts';

// no frame script is registered: the summary is what the data builds, before any script acts
const comp: Composition = registerComposition({
  ...sceneLibrary(standIns()),
  properties: { ...sceneLibrary().properties, id: 'summaries' },
});

interface BuiltChild {
  name: string;
  symbol: string;
  kind: 'instance' | 'text' | 'shape';
  present: number[];
  first: Record<string, number>;
  visible: boolean;
  alpha: number;
  frame: number | undefined;
  text?: Text;
}

/** Makes the symbol, steps it through every frame and records what each child was on each frame. */
function build(name: string): { clip: MovieClip; children: BuiltChild[] } {
  const clip = comp.makeClip(name);
  if (!clip) throw new Error(`${name} is not a clip of the library`);
  const def = comp.symbol(name) as ClipSymbol;
  const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
  const timeline = clip.timelineChildren().filter((t) => !t.isMask);
  expect(timeline.length, `${name}: every child built`).toBe(defs.length);
  const children: BuiltChild[] = timeline.map((t, i) => {
    const d = defs[i];
    const o = t.obj;
    return {
      name: o.name ?? '',
      symbol: d.kind === 'instance' ? d.symbol : '',
      kind: d.kind,
      present: [],
      first: {},
      visible: o.visible,
      alpha: o.alpha,
      frame: o instanceof MovieClip ? o.currentFrame : undefined,
      ...(o instanceof Text ? { text: o } : {}),
    };
  });
  for (let f = 0; f < clip.totalFrames; f++) {
    clip.gotoAndStop(f);
    timeline.forEach((t, i) => {
      const c = children[i];
      if (!t.present) return;
      if (c.present.length === 0) {
        const o = t.obj;
        c.first = {
          x: o.x,
          y: o.y,
          scaleX: o.scaleX,
          scaleY: o.scaleY,
          regX: o.regX,
          regY: o.regY,
          rotation: o.rotation,
        };
      }
      c.present.push(f);
    });
  }
  return { clip, children };
}

const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * Fields the scene deliberately builds apart from the table, with the value it builds instead; a
 * field listed here that matches its table again is reported, so that the list cannot go stale.
 */
const DEPARTURES: Readonly<Record<string, number>> = {
  // the three-card descriptions step 16 px from line to line, not 4: at 4 a
  // description's second line is drawn over its first
  'genericPopup/desc_3_1.lineHeight': 16,
  'genericPopup/desc_3_2.lineHeight': 16,
  'genericPopup/desc_3_3.lineHeight': 16,
};

/** Reports a field unless it is a listed departure that holds its listed value. */
function departs(where: string, field: string, got: unknown, out: string[]): boolean {
  const at = `${where}.${field}`;
  const value = DEPARTURES[at];
  if (value === undefined) return false;
  if (typeof got !== 'number' || !near(got, value))
    out.push(`${at}: built ${String(got)}, departure ${value}`);
  return true;
}

function compareChild(where: string, got: BuiltChild, want: ExpectedChild, out: string[]): void {
  const diff = (field: string, g: unknown, w: unknown) =>
    out.push(`${where}.${field}: built ${String(g)}, table ${String(w)}`);
  if (got.symbol !== want.symbol) diff('symbol', got.symbol, want.symbol);
  const present = frameRanges(got.present);
  if (present !== want.present) diff('present', present, want.present);
  if (got.visible !== want.visible) diff('visible', got.visible, want.visible);
  // a placement the table leaves open (a stretched tap area, a plate across its box) is art
  const placed = !/not given|left to the builder/.test(want.note ?? '');
  for (const k of ['x', 'y', 'scaleX', 'scaleY', 'regX', 'regY'] as const) {
    if (!placed) continue;
    if (near(got.first[k] ?? NaN, want[k])) {
      if (DEPARTURES[`${where}.${k}`] !== undefined)
        out.push(`${where}.${k}: departure listed, built as the table`);
    } else if (!departs(where, k, got.first[k], out)) diff(k, got.first[k], want[k]);
  }
  if (want.rotation !== undefined && !near(got.first['rotation'] ?? NaN, want.rotation))
    diff('rotation', got.first['rotation'], want.rotation);
  if (want.alpha !== undefined && !near(got.alpha, want.alpha)) diff('alpha', got.alpha, want.alpha);
  if (want.frame !== undefined && got.frame !== want.frame) diff('frame', got.frame, want.frame);
}

/**
 * Default texts that are described rather than quoted: the table cannot hold their wording, so the
 * description is checked instead.
 */
const DESCRIBED: Readonly<Record<string, (text: string) => boolean>> = {
  // an English welcome of 396 characters in two paragraphs separated by a blank line
  'welcomeTextMC/welcomeTextContent': (text) =>
    text.length === 396 && text.split('\n\n').length === 2 && !text.includes('\n\n\n'),
};

function compareText(
  where: string,
  got: BuiltChild,
  want: ExpectedText,
  multi: boolean,
  out: string[],
): void {
  const t = got.text!;
  const diff = (field: string, g: unknown, w: unknown) =>
    out.push(`${where}.${field}: built ${JSON.stringify(g)}, table ${JSON.stringify(w)}`);
  const described = DESCRIBED[where];
  if (described) {
    if (!described(t.text)) diff('text', t.text, 'as described');
  } else if (t.text !== want.text) diff('text', t.text, want.text);
  if (want.font !== undefined && t.font !== want.font) diff('font', t.font, want.font);
  if (want.color !== undefined && t.color.toUpperCase() !== want.color.toUpperCase())
    diff('color', t.color, want.color);
  if (want.alpha !== undefined && !near(got.alpha, want.alpha)) diff('alpha', got.alpha, want.alpha);
  if (want.align !== undefined && t.textAlign !== want.align) diff('align', t.textAlign, want.align);
  if (want.lineWidth !== undefined && t.lineWidth !== want.lineWidth)
    diff('lineWidth', t.lineWidth, want.lineWidth);
  if (want.lineHeight !== undefined && t.lineHeight !== want.lineHeight) {
    if (!departs(where, 'lineHeight', t.lineHeight, out)) diff('lineHeight', t.lineHeight, want.lineHeight);
  } else if (DEPARTURES[`${where}.lineHeight`] !== undefined)
    out.push(`${where}.lineHeight: departure listed, built as the table`);
  for (const k of ['x', 'y'] as const) {
    const w = want[k];
    if (w === undefined) continue;
    if (near(got.first[k] ?? NaN, w)) {
      if (DEPARTURES[`${where}.${k}`] !== undefined)
        out.push(`${where}.${k}: departure listed, built as the table`);
    } else if (!departs(where, k, got.first[k], out)) diff(k, got.first[k], w);
  }
  const extra = extrasOf(want);
  for (const k of ['scaleX', 'scaleY', 'rotation'] as const) {
    const w = extra[k];
    if (w !== undefined && !near(got.first[k] ?? NaN, w)) diff(k, got.first[k], w);
  }
  if (multi && want.present !== undefined && frameRanges(got.present) !== want.present)
    diff('present', frameRanges(got.present), want.present);
}

/** Every difference between the built symbol and its table, as readable lines. */
function summaryDiff(want: ExpectedSymbol): string[] {
  const out: string[] = [];
  const s = want.symbol;
  const def = comp.symbol(s);
  if (!def || def.kind === 'bitmap') return [`${s}: not a clip of the library`];
  const { clip, children } = build(s);
  if (clip.totalFrames !== want.frames)
    out.push(`${s}.frames: built ${clip.totalFrames}, table ${want.frames}`);
  if ((want.loop ?? true) !== clip.loop)
    out.push(`${s}.loop: built ${clip.loop}, table ${want.loop ?? true}`);
  if (want.bounds) {
    const b = def.bounds;
    const got = [b.x, b.y, b.width, b.height];
    if (got.some((v, i) => !near(v, want.bounds![i])))
      out.push(`${s}.bounds: built ${got.join()}, table ${want.bounds.join()}`);
  }
  if (want.labels) {
    // a label table, not a list: the order it is declared in does not matter
    const sorted = (m: Iterable<[string, number]>) =>
      JSON.stringify([...m].sort(([a], [b]) => (a < b ? -1 : 1)));
    const got = sorted(clip.labels);
    const table = sorted(Object.entries(want.labels));
    if (got !== table) out.push(`${s}.labels: built ${got}, table ${table}`);
  }
  const instances = children.filter((c) => c.kind === 'instance');
  const named = instances.filter((c) => c.name !== '');
  const used = new Set<BuiltChild>();
  for (const w of want.children) {
    const got =
      w.name === ''
        ? instances.find((c) => c.name === '' && c.symbol === w.symbol && !used.has(c))
        : named.find((c) => c.name === w.name && !used.has(c));
    if (!got) {
      out.push(`${s}/${w.name || w.symbol}: missing`);
      continue;
    }
    used.add(got);
    compareChild(`${s}/${w.name || w.symbol}`, got, w, out);
  }
  for (const c of named) if (!used.has(c)) out.push(`${s}/${c.name}: built but not in the table`);
  // named children in drawing order, top first, as the table lists them
  const order = named.filter((c) => used.has(c)).map((c) => c.name);
  const wantOrder = want.children.filter((w) => w.name !== '').map((w) => w.name);
  if (order.join() !== wantOrder.join())
    out.push(`${s}: drawing order ${order.join()} , table ${wantOrder.join()}`);
  const texts = children.filter((c) => c.kind === 'text');
  for (const w of want.texts) {
    const got = texts.find((c) => c.name === w.name);
    if (!got) out.push(`${s}/${w.name}: text missing`);
    else compareText(`${s}/${w.name}`, got, w, want.frames > 1, out);
  }
  for (const t of texts)
    if (!want.texts.some((w) => w.name === t.name)) out.push(`${s}/${t.name}: text not in the table`);
  return out;
}

const tables = {
  'main-screen': mainScreen,
  'home-frame': homeFrame,
  'age-groups': ageGroups,
  hud,
  'reward-popups': rewardPopups,
  'medal-tray': medalTray,
  'progress-meter': progressMeter,
  'gems-history': gemsHistory,
  'upgrade-shop': upgradeShop,
  'youth-panels': youthPanels,
  tutorial,
  'help-guide': helpGuide,
};

describe.each(Object.entries(tables))('built %s symbols against their table', (_module, list) => {
  it.each(list.map((w) => [w.symbol, w] as const))('%s', (_name, want) => {
    expect(summaryDiff(want)).toEqual([]);
  });
});

/** Each child's values on every frame of its parent, for the keyframe tracks. */
function trackOf(t: ExpectedTrack): { present: boolean; values: Record<string, number> }[] {
  const clip = comp.makeClip(t.parent)!;
  const def = comp.symbol(t.parent) as ClipSymbol;
  const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
  const timeline = clip.timelineChildren().filter((c) => !c.isMask);
  const i = defs.findIndex(
    (d) => d.kind === 'instance' && d.symbol === t.symbol && (d.name ?? '') === t.name,
  );
  expect(i, `${t.parent}/${t.symbol} built`).toBeGreaterThanOrEqual(0);
  const out = [];
  for (let f = 0; f < clip.totalFrames; f++) {
    clip.gotoAndStop(f);
    const c = timeline[i];
    const o = c.obj;
    expect([o.regX, o.regY]).toEqual([t.regX, t.regY]);
    out.push({
      present: c.present,
      values: { x: o.x, y: o.y, scaleX: o.scaleX, scaleY: o.scaleY, alpha: o.alpha, rotation: o.rotation },
    });
  }
  return out;
}

const TRACK_FIELDS = ['x', 'y', 'scaleX', 'scaleY', 'alpha', 'rotation'] as const;

/** Differences between a built track and its keys: values on each key, linear halfway into a tween. */
function trackDiff(t: ExpectedTrack): string[] {
  const built = trackOf(t);
  const out: string[] = [];
  const where = `${t.parent}/${t.symbol}`;
  const known: Partial<Record<(typeof TRACK_FIELDS)[number], number>> = {};
  let prevFrame = 0;
  let present = true;
  for (const k of t.keys) {
    if (k.present !== undefined) present = k.present;
    const got = built[k.frame];
    if (got.present !== present) out.push(`${where}@${k.frame}: present ${got.present}, table ${present}`);
    for (const f of TRACK_FIELDS) {
      const w = k[f];
      if (w === undefined) continue;
      if (present && !near(got.values[f], w))
        out.push(`${where}@${k.frame}.${f}: built ${got.values[f]}, table ${w}`);
      const from = known[f];
      if (k.tween && from !== undefined && k.frame - prevFrame >= 2) {
        const mid = Math.floor((prevFrame + k.frame) / 2);
        const want = from + ((w - from) * (mid - prevFrame)) / (k.frame - prevFrame);
        if (Math.abs(built[mid].values[f] - want) > 1e-3)
          out.push(`${where}@${mid}.${f}: built ${built[mid].values[f]}, linear ${want}`);
      }
      known[f] = w;
    }
    prevFrame = k.frame;
  }
  // after the last key, presence and values hold to the end
  const last = t.keys[t.keys.length - 1];
  for (let f = last.frame; f < built.length; f++)
    if (built[f].present !== present)
      out.push(`${where}@${f}: present ${built[f].present}, table ${present}`);
  return out;
}

describe('keyframe tracks against their table', () => {
  it.each(tutorialTracks.map((t) => [`${t.parent}/${t.symbol}`, t] as const))('%s', (_name, t) => {
    expect(trackDiff(t)).toEqual([]);
  });
});
