/*
 * Compares the scene tables of seven modules with the symbol index and with each other, without
 * building a clip. The rows are flattened into one list and a name map, which the general checks
 * walk and the later groups use to fetch single symbols. Frame ranges written as text are expanded
 * into numbers, and keyframe tracks are reduced to the same form, so two descriptions of one child
 * can be compared. The last groups tie the picture labels, hint tracks and help guide tables to
 * the symbol rows they belong to.
 */
import { describe, expect, it } from 'vitest';
import { loopOffSymbols, symbolModule, symbolModules } from '../../symbol-index.ts';
import type { ExpectedTrack } from './extra-types.ts';
import { expected as gemsHistory } from './gems-history.ts';
import {
  arrowPages,
  closeButtonY,
  expected as helpGuide,
  helpPages,
  helpParagraphs,
  oncPlacements,
  otherTextsAfterLabelling,
} from './help-guide.ts';
import { expected as medalTray } from './medal-tray.ts';
import { expected as progressMeter } from './progress-meter.ts';
import { tracks, expected as tutorial } from './tutorial.ts';
import type { ExpectedSymbol } from './types.ts';
import { expected as upgradeShop, upgradesPreviewFrames } from './upgrade-shop.ts';
import { expected as youthPanels } from './youth-panels.ts';

/**
 * The keys must be spelled as in `symbolModules`, since they are used to look up each module's
 * symbol list there.
 */
const modules = {
  'medal-tray': medalTray,
  'progress-meter': progressMeter,
  'gems-history': gemsHistory,
  'upgrade-shop': upgradeShop,
  'youth-panels': youthPanels,
  tutorial,
  'help-guide': helpGuide,
} as const;

const all: readonly ExpectedSymbol[] = Object.values(modules).flat();
const byName = new Map(all.map((s) => [s.symbol, s]));
/**
 * Throws instead of returning undefined. Some groups call it while the tests are still being
 * collected, so a missing row there stops the run early with the symbol's name.
 */
const symbol = (name: string): ExpectedSymbol => {
  const s = byName.get(name);
  if (!s) throw new Error(`no symbol ${name}`);
  return s;
};

/** "0,2-4" -> [0, 2, 3, 4] */
function frameList(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A part without a dash takes its start as its end, so "8" gives one frame. A reversed part
    // such as "4-2" yields no frames, which the length check below catches when it stands alone.
    const [a, b = a] = part.split('-').map(Number);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

/** The frames on which a track's keys leave its child present (present from frame 0 unless a key says). */
function presentFrames(track: ExpectedTrack, frames: number): number[] {
  // Presence carries over until a key changes it, and keys that give only positions leave it
  // alone. With keys false at 0, true at 12 and false at 53, the result is frames 12 to 52.
  const out: number[] = [];
  let present = true;
  for (let f = 0; f < frames; f++) {
    const key = track.keys.find((k) => k.frame === f);
    if (key?.present !== undefined) present = key.present;
    if (present) out.push(f);
  }
  return out;
}

describe('scene transcription, second set', () => {
  it.each(Object.entries(modules))('%s lists exactly the symbols of its module', (module, list) => {
    const names = list.map((s) => s.symbol);
    expect(new Set(names).size).toBe(names.length);
    // Both lists are sorted as copies, so the order of rows does not matter and the shared tables
    // stay unchanged.
    expect([...names].sort()).toEqual([...symbolModules[module as keyof typeof modules]].sort());
  });

  it('marks loop off exactly on the loop-off symbols', () => {
    // The symbol's name sits on both sides so that a failure shows which one differs. An absent
    // `loop` counts as looping.
    for (const s of all)
      expect([s.symbol, s.loop === false]).toEqual([s.symbol, loopOffSymbols.includes(s.symbol)]);
  });

  it('keeps children and texts on frames their symbol has, under unique names', () => {
    for (const s of all) {
      // Several children may be unnamed, so empty names are left out before the uniqueness check.
      const named = s.children.map((c) => c.name).filter((n) => n !== '');
      expect(new Set(named).size, s.symbol).toBe(named.length);
      expect(new Set(s.texts.map((t) => t.name)).size, s.symbol).toBe(s.texts.length);
      for (const p of [...s.children.map((c) => c.present), ...s.texts.flatMap((t) => t.present ?? [])]) {
        const frames = frameList(p);
        expect(frames.length, `${s.symbol} ${p}`).toBeGreaterThan(0);
        for (const f of frames) expect(f >= 0 && f < s.frames, `${s.symbol} ${p}`).toBe(true);
      }
      for (const c of s.children)
        if (c.frame !== undefined) {
          // A start frame can be checked only when the placed symbol has a row here, because that
          // row supplies its frame count.
          const placed = byName.get(c.symbol);
          if (placed) expect(c.frame < placed.frames, `${s.symbol}.${c.name}`).toBe(true);
        }
    }
  });

  it('places only symbols that exist, and every symbol of these modules that it places is transcribed', () => {
    for (const s of all)
      for (const c of s.children) {
        const module = symbolModule(c.symbol);
        expect(module, `${s.symbol}.${c.name || c.symbol}`).toBeDefined();
        if (module && module in modules) expect(byName.has(c.symbol), `${s.symbol}.${c.name}`).toBe(true);
      }
  });
});

describe('upgrade picture labels', () => {
  const preview = symbol('upgradesPreview');

  it('names each frame of the picture table by its label, the twice-given one by the later frame', () => {
    // The rows must run 0, 1, 2 and so on without a gap, one for each frame of the symbol.
    expect(upgradesPreviewFrames.map((r) => r.frame)).toEqual([...Array(preview.frames).keys()]);
    const fromRows = Object.fromEntries(
      upgradesPreviewFrames.flatMap((r) => (r.label ? [[r.label, r.frame]] : [])),
    );
    expect(preview.labels).toEqual(fromRows);
    expect(preview.labels?.nurseryMC_1).toBe(8);
    // The fallback of -1 makes a shadowed label that is absent from the table fail, since no frame
    // number is below it.
    for (const r of upgradesPreviewFrames)
      if (r.shadowedLabel) expect(preview.labels?.[r.shadowedLabel] ?? -1).toBeGreaterThan(r.frame);
  });

  it('has every shop slot the buy tap can read an index from', () => {
    const shop = symbol('genericPopup');
    const names = new Set([...shop.children.map((c) => c.name), ...shop.texts.map((t) => t.name)]);
    // One, two or three cards give 1 + 2 + 3 = 6 places, and five kinds make 30 slot names, such
    // as `buy_3_2`. These are the 30 in the total of 35 below.
    for (const kind of ['upTitle', 'desc', 'upCost', 'upDemo', 'buy'])
      for (const [cards, place] of [
        [1, 1],
        [2, 1],
        [2, 2],
        [3, 1],
        [3, 2],
        [3, 3],
      ])
        expect(names.has(`${kind}_${cards}_${place}`), `${kind}_${cards}_${place}`).toBe(true);
    expect(names.size).toBe(2 + 30 + 3);
  });
});

describe('looping hint tracks', () => {
  it.each(tracks.map((t) => [`${t.parent} > ${t.symbol}`, t] as const))(
    '%s agrees with its child row',
    (_, track) => {
      const parent = symbol(track.parent);
      const row = parent.children.find((c) => c.symbol === track.symbol && c.name === track.name);
      expect(row).toBeDefined();
      if (!row) return;
      const frames = track.keys.map((k) => k.frame);
      // Together with the next check this makes the key frames strictly increasing. The numeric
      // comparator is needed because the default sort compares as text and would put 10 before 9.
      expect(frames).toEqual([...frames].sort((a, b) => a - b));
      expect(new Set(frames).size).toBe(frames.length);
      expect(Math.max(...frames)).toBeLessThan(parent.frames);
      expect(presentFrames(track, parent.frames)).toEqual(frameList(row.present));
      expect([track.regX, track.regY]).toEqual([row.regX, row.regY]);
      // The row holds the values of the first frame the child is present on.
      const first = frameList(row.present)[0];
      const key = track.keys.find((k) => k.frame === first);
      // Strips the timing fields so that only placed values remain. The loop then compares just
      // the properties the key gives, not those only the row has.
      const { frame: _f, tween: _t, present: _p, ...values } = key ?? { frame: -1 };
      for (const [prop, value] of Object.entries(values))
        expect([prop, row[prop as keyof typeof row]]).toEqual([prop, value]);
    },
  );

  it('moves the drag hint picture left by 96 while the hand drags right by 190', () => {
    // Collects x from the keys on frames 12 to 52, the stretch in which both tracks are compared.
    // Keys without an x are skipped.
    const xs = (t: string) =>
      tracks
        .find((k) => k.parent === 'handDragAnim' && k.symbol === t)
        ?.keys.flatMap((k) => (k.frame >= 12 && k.frame <= 52 && k.x !== undefined ? [k.x] : []));
    const hand = xs('handDragAnim_hand') ?? [];
    const picture = xs('Tween20') ?? [];
    expect((hand.at(-1) ?? 0) - (hand[0] ?? 0)).toBeCloseTo(190, 6);
    // The subtraction is first minus last, the reverse of the hand's, because the picture moves
    // left.
    expect((picture[0] ?? 0) - (picture.at(-1) ?? 0)).toBeCloseTo(96, 6);
  });
});

describe('help guide tables', () => {
  const guide = symbol('helpMC');
  const textNames = new Set(guide.texts.map((t) => t.name));
  const childNames = new Set(guide.children.map((c) => c.name));
  // The 24 paragraphs plus the title make the 25 help texts counted below.
  const helpTexts = [...helpParagraphs.map((p) => p.name), 'HELP_POPUP_13_TITLE_TEXT'];

  it('has one row per page in the page and panel tables', () => {
    expect(helpPages.map((p) => p.page)).toEqual([...Array(guide.frames).keys()]);
    expect(oncPlacements.map((p) => p.frame)).toEqual([...Array(guide.frames).keys()]);
    expect(closeButtonY).toHaveLength(guide.frames);
    expect(helpTexts).toHaveLength(25);
  });

  it('shows only help texts, and shows or hides only children and texts the guide has', () => {
    for (const p of helpPages) {
      expect(p.texts.length, `page ${p.page}`).toBeGreaterThan(0);
      for (const t of p.texts) expect(helpTexts, `page ${p.page}`).toContain(t);
      for (const n of [...p.showsChildren, ...p.hidesChildren])
        expect(childNames.has(n) || textNames.has(n), `page ${p.page}: ${n}`).toBe(true);
    }
  });

  it('agrees with the child rows on the panel start, the arrows and the title plate', () => {
    const onc = guide.children.find((c) => c.name === 'onc');
    const [first] = oncPlacements;
    // If `onc` were missing, the left side would be undefined against an array of four numbers, so
    // the check fails rather than passing on nothing.
    expect(onc && first && [onc.x, onc.y, onc.scaleX, onc.scaleY]).toEqual(
      first && [first.x, first.y, first.scaleX, first.scaleY],
    );
    for (const [name, pages] of Object.entries(arrowPages))
      expect(guide.children.find((c) => c.name === name)?.present).toBe(pages);
    expect(helpPages.filter((p) => p.titlePlate).map((p) => p.page)).toEqual([12, 13, 14, 15, 16, 17, 18]);
    // Page 18 is absent although its neighbours are listed, so this set differs from the title
    // plate pages above.
    expect(closeButtonY.flatMap((y, p) => (y === 210 ? [p] : []))).toEqual([12, 13, 14, 15, 16, 17, 19, 20]);
  });

  it('places the labelled texts it moves on fields that exist', () => {
    for (const r of otherTextsAfterLabelling)
      expect(
        symbol(r.symbol).texts.some((t) => t.name === r.name),
        r.name,
      ).toBe(true);
  });
});
