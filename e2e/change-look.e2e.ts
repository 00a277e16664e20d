// What the money-change screens show, read from the canvas of each edition opened alone: the counter
// stays under the intro's dark backdrop and reads on its plate during play, and the receipts' change
// line stands out from the paper.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useSite } from './harness.ts';
import { mousePointer, throughChangeIntro, throughChangeResults } from './player-drive.ts';

const site = useSite();

/** Luminance figures of the canvas pixels in a box (relative luminance, 0 to 1). */
interface Tones {
  darkest: number;
  lightest: number;
  median: number;
}

type Target =
  | {
      kind: 'text';
      parent: 'gameplay' | 'rightAnswer' | 'wrongAnswer';
      name: string;
      /** From the line's top, in the parent's units. */
      top: number;
      height: number;
      /** The middle part of the line width taken (1: all of it). */
      span: number;
    }
  /** A drawing, by the symbols that lead to it from the panel. */
  | { kind: 'art'; parent: 'gameplay' | 'rightAnswer' | 'wrongAnswer'; symbols: string[] };

/** The tones of a text field's line box or of a drawing's box, as the canvas shows them now. */
function tonesOf(frame: Frame, target: Target): Promise<Tones> {
  return frame.evaluate(async (t) => {
    interface Obj {
      name: string | null;
      symbolName?: string;
      children?: Obj[];
      x: number;
      y: number;
      textAlign?: string;
      lineWidth?: number;
      scaleX: number;
      scaleY: number;
      getBounds(): Box | null;
      localToGlobal(x: number, y: number): { x: number; y: number };
      getChild(n: string): Obj;
      parent: Obj;
    }
    interface Box {
      x: number;
      y: number;
      width: number;
      height: number;
    }
    const game = (window as never as { moneyChange: { game: { gameplay: Obj } } }).moneyChange.game;
    const gp = game.gameplay;
    const parent = t.parent === 'gameplay' ? gp : gp.getChild(t.parent);
    let obj: Obj;
    let local: Box;
    if (t.kind === 'text') {
      obj = parent.getChild(t.name);
      // the line box in the parent's units: the field's line width at its alignment, from its top
      const w = (obj.lineWidth ?? 0) * obj.scaleX;
      const x0 = obj.textAlign === 'right' ? obj.x - w : obj.textAlign === 'center' ? obj.x - w / 2 : obj.x;
      local = { x: x0 + (w * (1 - t.span)) / 2, y: obj.y + t.top, width: w * t.span, height: t.height };
      obj = parent;
    } else {
      obj = parent;
      for (const name of t.symbols) {
        const found = obj.children!.find((c) => c.symbolName === name);
        if (!found) throw new Error(`no ${name}`);
        obj = found;
      }
      local = obj.getBounds()!;
    }
    const a = obj.localToGlobal(local.x, local.y);
    const b = obj.localToGlobal(local.x + local.width, local.y + local.height);
    // two frames, so that what the last change showed is on the canvas
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    const k = canvas.width / 853;
    const x = Math.round(Math.min(a.x, b.x) * k);
    const y = Math.round(Math.min(a.y, b.y) * k);
    const w = Math.max(1, Math.round(Math.abs(b.x - a.x) * k));
    const h = Math.max(1, Math.round(Math.abs(b.y - a.y) * k));
    const data = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const lum: number[] = [];
    for (let i = 0; i < data.length; i += 4)
      lum.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
    lum.sort((p, q) => p - q);
    return { darkest: lum[0], lightest: lum[lum.length - 1], median: lum[lum.length >> 1] };
  }, target);
}

const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

async function open(edition: 'english' | 'urdu', viewport: { width: number; height: number; scale: number }) {
  const t = await site.newPage({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.scale,
  });
  await t.page.goto(
    `${site.url}game/change_${edition}/index.html${edition === 'urdu' ? '?language=urdu' : ''}`,
  );
  // the game has started: its first customer is on the board under the intro
  await t.page.waitForFunction(
    () =>
      (window as never as { moneyChange?: { game: { allCashArray: unknown[] } } }).moneyChange?.game
        .allCashArray.length === 30,
    null,
    { timeout: 20_000 },
  );
  return t;
}

const SCREENS = [
  { width: 854, height: 480, scale: 1 },
  { width: 2400, height: 1080, scale: 2 },
];

describe.each(['english', 'urdu'] as const)('the %s money-change screens', (edition) => {
  // the middle of the counter's line, clear of its plate's rim
  const counter: Target = {
    kind: 'text',
    parent: 'gameplay',
    name: 'orderTxt',
    top: 2,
    height: 18,
    span: 0.6,
  };

  it.each(SCREENS)(
    'keep the counter under the intro backdrop, then show it on its plate at $width x $height',
    async (screen) => {
      const t = await open(edition, screen);
      const frame = t.page.mainFrame();
      const intro = await tonesOf(frame, counter);
      // the backdrop leaves under a tenth of any light through
      expect(intro.lightest).toBeLessThan(0.02);
      await throughChangeIntro(frame, mousePointer(t.page));
      const play = await tonesOf(frame, counter);
      expect(contrast(play.lightest, play.median)).toBeGreaterThanOrEqual(4.5);
      expect(t.errors).toEqual([]);
    },
    60_000,
  );

  it.each([
    ['speech bubble', edition === 'english' ? 'en_bubble' : 'ClipGroup_7'],
    ['money-given label', edition === 'english' ? 'en_given' : 'ClipGroup_6'],
  ])(
    'show the %s in white that reads on its ground',
    async (_what, symbol) => {
      const t = await open(edition, SCREENS[0]);
      const frame = t.page.mainFrame();
      await throughChangeIntro(frame, mousePointer(t.page));
      const tones = await tonesOf(frame, { kind: 'art', parent: 'gameplay', symbols: [symbol] });
      expect(contrast(tones.lightest, tones.median)).toBeGreaterThanOrEqual(4.5);
    },
    60_000,
  );

  it('show the receipt change line in a colour that stands out from the paper and the brush mark', async () => {
    const t = await open(edition, SCREENS[0]);
    const frame = t.page.mainFrame();
    const p = mousePointer(t.page);
    await throughChangeIntro(frame, p);
    const measure = async (panel: 'rightAnswer' | 'wrongAnswer') => {
      const art = await tonesOf(frame, {
        kind: 'art',
        parent: panel,
        symbols:
          edition === 'english'
            ? [`en_r_change_${panel === 'rightAnswer' ? 'right' : 'wrong'}`]
            : ['changer', 'ClipGroup_12'],
      });
      const figure = await tonesOf(frame, {
        kind: 'text',
        parent: panel,
        name: 'changeTxt',
        top: 0,
        height: 20,
        span: 1,
      });
      return { label: contrast(art.darkest, art.median), figure: contrast(figure.darkest, figure.median) };
    };
    const seen = new Map<string, Awaited<ReturnType<typeof measure>>>();
    await throughChangeResults(frame, p, async (panel) => void seen.set(panel, await measure(panel)));
    expect([...seen.keys()]).toEqual(['wrongAnswer', 'rightAnswer']);
    for (const [what, m] of seen) {
      expect(m.label, `${what} label`).toBeGreaterThanOrEqual(4.5);
      expect(m.figure, `${what} figure`).toBeGreaterThanOrEqual(4.5);
    }
    expect(t.errors).toEqual([]);
  }, 60_000);
});
