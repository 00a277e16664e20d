// Texts on the plates drawn for them, in English and Urdu: each help page's paragraphs inside the
// page's plates and its title on its strip (or, on the last page, between the plates), the plates
// clear of the page arrows and of the HUD meters the control pages explain, the captions
// of the shop's and the build panel's buy buttons on their plates, and the shop cards' upgrade names
// between the card picture and the description; the tutorial box's hints inside its face; the gems
// history's rows on its panel's face and clear of its page buttons, and its gem beside the title. The boxes are the pixels each text inks, so a face
// whose letters rise higher than the Latin ones the places were cut for shows here.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSceneFixture, useSite } from './harness.ts';
import { helpPagePlates } from '../src/scene/main/help-guide.ts';

/**
 * Switches the scene fixture, in a real browser page, from view to view in both languages and
 * compares the boxes measured there. `show` picks the view, `fit` calls the measuring functions
 * the fixture keeps on `window.fit`, and `inside`, `meet` and `grow` judge the returned boxes in
 * Node. A view must be shown before it is measured, since a measurement reads what the page holds
 * at that moment. Boxes compared with each other are requested with the same `frame` path. Misfits
 * collect as strings in `off`, which is compared with an empty list at the end, so one run reports
 * them together.
 */
const site = useSite();

/** The outline colour of the generated plates' rims. */
const PLATE_OUTLINE = '#2d2a32';

/**
 * Corner form with y growing downward, so y0 is the top edge and y1 the bottom one; the
 * comparisons below rely on x0 <= x1 and y0 <= y1.
 */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/**
 * Origin and size, the form `helpPagePlates` gives; it has to go through `toBox` before any
 * comparison.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Signatures of the functions the fixture page provides. `fit` derives its argument and result
 * types from here, but nothing checks them at run time, so a change on the page's side must be
 * repeated in this interface.
 */
interface Fit {
  glyphs(path: string, frame: string): { name: string; text: string; box: Box }[];
  pictures(path: string, frame: string, image?: string): Box[];
  writeLabel(path: string, key: string): void;
  regions(path: string, frame: string, image: string, sample: [number, number], tolerance: number): Box[];
  offPicture(path: string, frame: string, image: string, boxes: Box[], outline: string): Box[];
  goto(path: string, frame: number): void;
}

/**
 * The name and arguments travel as one serialised tuple, because the callback runs in the browser
 * and cannot reach variables of this module. For the same reason boxes arrive as plain copies.
 */
const fit = <K extends keyof Fit>(page: Page, name: K, ...args: Parameters<Fit[K]>) =>
  page.evaluate(
    ([n, a]) => {
      const f = (window as unknown as { fit: Record<string, (...x: unknown[]) => unknown> }).fit;
      return f[n](...a);
    },
    [name, args] as const,
  ) as Promise<ReturnType<Fit[K]>>;

const show = (page: Page, view: string, english: boolean) =>
  page.evaluate(
    ([v, e]) =>
      (window as unknown as { fixture: { show(v: string, e: boolean): string[] } }).fixture.show(v, e),
    [view, english] as const,
  );

const toBox = (r: Rect): Box => ({ x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height });

/** Every point of `b`, grown by `margin`, lies in one of `plates`. */
function inside(b: Box, plates: readonly Box[], margin: number): boolean {
  // Samples a grid over the grown box instead of looking for one plate that holds it, so a text
  // may lie across several adjoining plates. A box 100 wide with margin 4 spans 108 and is sampled
  // every 2.7 pixels; the step never falls below 0.5. With no plates the result is false.
  const [x0, y0, x1, y1] = [b.x0 - margin, b.y0 - margin, b.x1 + margin, b.y1 + margin];
  const within = (x: number, y: number) =>
    plates.some((p) => x >= p.x0 && x <= p.x1 && y >= p.y0 && y <= p.y1);
  // The extra 0.01 keeps the last sample when repeated addition drifts slightly past the edge.
  for (let x = x0; x <= x1 + 0.01; x += Math.max((x1 - x0) / 40, 0.5))
    for (let y = y0; y <= y1 + 0.01; y += Math.max((y1 - y0) / 20, 0.5)) if (!within(x, y)) return false;
  // The steps can stop short of the far corner: a span of 10.3 stepped by 0.5 ends at 10, so the
  // corner is tested by itself.
  return within(x1, y1);
}

const grow = (b: Box, m: number): Box => ({ x0: b.x0 - m, y0: b.y0 - m, x1: b.x1 + m, y1: b.y1 + m });
/**
 * Strict comparisons: boxes that merely share an edge do not meet. Where a gap is required, the
 * callers grow one of the boxes first.
 */
const meet = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/**
 * For messages only; the checks use the unrounded values, so a reported box may look as if it just
 * fits.
 */
const round = (b: Box): string => [b.x0, b.y0, b.x1, b.y1].map((v) => Math.round(v)).join(',');

/**
 * Each call makes its own browser context, so a view, frame or label set by one test does not
 * carry over into another.
 */
async function openScene(): Promise<Page> {
  const context = await site.browser.newContext({ viewport: { width: 854, height: 480 } });
  const page = await context.newPage();
  await loadSceneFixture(site, page);
  return page;
}

/**
 * The label goes into the messages, the flag into `show`.
 */
const LANGUAGES = [
  ['en', true],
  ['ur', false],
] as const;

describe('texts on their plates', () => {
  it('help pages keep their paragraphs on the plates and the title on its strip, clear of both', async () => {
    const page = await openScene();
    const off: string[] = [];
    for (const [lang, english] of LANGUAGES)
      for (let p = 0; p < 21; p++) {
        await show(page, `help-${p}`, english);
        const plates = helpPagePlates(p);
        const boxes = plates.texts.map(toBox);
        const texts = await fit(page, 'glyphs', 'helpWindowMC', 'helpWindowMC');
        // The title shares the paragraphs' name prefix, so it is found by its full name and then
        // left out of the paragraphs; otherwise it would be tested against their plates.
        const title = texts.find((t) => t.name === 'HELP_POPUP_13_TITLE_TEXT');
        const paragraphs = texts.filter((t) => t !== title && t.name.startsWith('HELP_POPUP_'));
        expect(paragraphs.length, `${lang} page ${p} shows its paragraphs`).toBeGreaterThan(0);
        // Holds in both directions: pages 12 to 18 and 20 must have a title, while pages 0 to 11
        // and 19 must have none.
        expect(title !== undefined, `${lang} page ${p} shows the title`).toBe(p >= 12 && p !== 19);
        for (const t of paragraphs)
          if (!inside(t.box, boxes, 4)) off.push(`${lang} page ${p} ${t.name} ${round(t.box)} off its plate`);
        if (title) {
          // on its strip, or (the last page) on the backdrop; either way off the paragraphs' plates
          const room = plates.title ? toBox(plates.title) : grow(title.box, 4);
          // Only a real strip is tested here; a room made from the title's own box would contain
          // it by construction.
          if (plates.title && !inside(title.box, [room], 2))
            off.push(`${lang} page ${p} title ${round(title.box)} off its strip`);
          for (const b of boxes)
            if (meet(room, b))
              off.push(`${lang} page ${p} title's room ${round(room)} over a plate ${round(b)}`);
          for (const t of paragraphs)
            if (meet(grow(t.box, 2), room)) off.push(`${lang} page ${p} ${t.name} into the title's room`);
        }
        const close = await fit(page, 'glyphs', 'helpWindowMC/helpCloseMC', 'helpWindowMC');
        const plate = await fit(page, 'pictures', 'helpWindowMC/helpCloseMC', 'helpWindowMC');
        for (const t of close)
          if (!inside(t.box, plate, 2)) off.push(`${lang} page ${p} close ${round(t.box)}`);
        // The close button's picture is compared with the whole paragraph plates, not just their
        // texts, since a plate could reach the button while its text stays clear.
        for (const b of boxes)
          if (plate.some((c) => meet(c, b)))
            off.push(`${lang} page ${p} plate ${round(b)} under the close button`);
      }
    expect(off).toEqual([]);
  });

  it('help plates leave the page arrows’ discs, the HUD meters and the unlock demo’s building name uncovered', async () => {
    const page = await openScene();
    const off: string[] = [];
    // the arrow pictures are discs filling their boxes
    const onDisc = (d: Box, plate: Box): boolean => {
      // The radius is half the shorter side, so a box that is not quite square gives the smaller
      // disc.
      const [cx, cy, r] = [(d.x0 + d.x1) / 2, (d.y0 + d.y1) / 2, Math.min(d.x1 - d.x0, d.y1 - d.y0) / 2];
      // Clamping the centre to the plate gives the plate's nearest point, whose distance is
      // compared with the radius plus 2. For a disc of radius 20 centred at 20,20, a plate corner
      // at 36,36 is about 22.6 away and passes, although the bounding boxes overlap; `meet` would
      // reject it.
      const nx = Math.max(plate.x0, Math.min(cx, plate.x1));
      const ny = Math.max(plate.y0, Math.min(cy, plate.y1));
      return Math.hypot(nx - cx, ny - cy) < r + 2;
    };
    for (const [lang, english] of LANGUAGES)
      for (let p = 0; p < 21; p++) {
        await show(page, `help-${p}`, english);
        const plates = helpPagePlates(p).texts.map(toBox);
        // An arrow without a picture on some page yields an empty list and adds nothing to check.
        for (const arrow of ['helpLeftArrowMC', 'helpRightArrowMC'])
          for (const d of await fit(page, 'pictures', `helpWindowMC/${arrow}`, 'helpWindowMC'))
            for (const plate of plates)
              if (onDisc(d, plate)) off.push(`${lang} page ${p}: ${arrow} ${round(d)} under ${round(plate)}`);
        // the rank and gem meters that the HUD pages explain stay in view
        if (p >= 12)
          for (const meter of ['rankHelpMC', 'gemsHelpMC']) {
            const boxes = await fit(page, 'pictures', `helpWindowMC/${meter}`, 'helpWindowMC');
            // Needed because the loop below would pass silently on an empty list.
            expect(boxes.length, `${lang} page ${p} shows ${meter}`).toBeGreaterThan(0);
            for (const m of boxes)
              for (const plate of plates)
                if (meet(m, plate)) off.push(`${lang} page ${p}: ${meter} ${round(m)} under ${round(plate)}`);
          }
        if (p === 8)
          for (const t of await fit(page, 'glyphs', 'helpWindowMC/unlockPopupHelpMC', 'helpWindowMC'))
            for (const plate of plates)
              if (meet(grow(t.box, 2), plate))
                off.push(`${lang} page 8: "${t.text}" ${round(t.box)} under ${round(plate)}`);
      }
    expect(off).toEqual([]);
  });

  it('buy buttons keep each caption on the button, in the shop and on the build panel', async () => {
    const page = await openScene();
    const off: string[] = [];
    // Pairs a view with the buttons to measure in it. On the build panel the box number counts
    // from 1 and the button number from 0, so BUILD_BOX_1 holds yUnlockBuyBtn_0.
    const buttons: [string, string[]][] = [
      ['shop-0', ['genericPopup/buy_2_1', 'genericPopup/buy_2_2']],
      [
        'youth-build',
        [1, 2, 3].map((n) => `buildPanelYouthMC/buildListContainerMC/BUILD_BOX_${n}/yUnlockBuyBtn_${n - 1}`),
      ],
    ];
    for (const [lang, english] of LANGUAGES)
      for (const [view, paths] of buttons) {
        await show(page, view, english);
        for (const path of paths)
          for (const frame of [0, 1, 2]) {
            // The frame has to be set before measuring, because caption and picture are both read
            // from the frame the button then stands on.
            await fit(page, 'goto', path, frame);
            // The button serves as its own frame of reference, so its place on the panel does not
            // matter. Any second text ends up in `more` and fails the test.
            const [caption, ...more] = await fit(page, 'glyphs', path, path);
            const plate = await fit(page, 'pictures', path, path);
            expect(more, `${path} shows one caption`).toEqual([]);
            expect(plate).toHaveLength(1);
            // on the plate, and standing about its middle rather than at its top or bottom edge
            const [p0] = plate;
            // Distance between the two vertical centres. The limit is a fifth of the plate's
            // height, so a plate 40 high lets the caption sit up to 8 pixels off its middle.
            const middle = Math.abs((caption.box.y0 + caption.box.y1) / 2 - (p0.y0 + p0.y1) / 2);
            if (!inside(caption.box, plate, 1) || middle > (p0.y1 - p0.y0) * 0.2)
              off.push(`${lang} ${path}@${frame} "${caption.text}" ${round(caption.box)} on ${round(p0)}`);
          }
      }
    expect(off).toEqual([]);
  });

  it('EARN and BUILD keep their captions and outline copies on the plaque of their plate', async () => {
    const page = await openScene();
    const off: string[] = [];
    const buttons = [
      ['contStory', 'flash0aiAssets_30'],
      ['buildButtonMC', 'flash0aiAssets_21_1'],
    ] as const;
    for (const [lang, english] of LANGUAGES) {
      await show(page, 'youth-hud', english);
      for (const [path, image] of buttons) {
        const texts = await fit(page, 'glyphs', path, path);
        expect(texts, `${lang} ${path} shows its caption and four outline copies`).toHaveLength(5);
        // every inked point lies on the picture's face, neither past its edge nor on a rim
        for (const t of texts) {
          // Tests against the picture's own pixels, where `inside` would know only its bounding
          // rectangle. The outline colour is passed so that the rim does not count as face.
          const bad = await fit(page, 'offPicture', path, path, image, [grow(t.box, 0.5)], PLATE_OUTLINE);
          if (bad.length > 0)
            off.push(
              `${lang} ${path}/${t.name} "${t.text}" ${round(t.box)}: ${bad.length} points off the plaque`,
            );
        }
      }
    }
    expect(off).toEqual([]);
  });

  it('shop cards keep each upgrade name between the card picture and the description', async () => {
    const page = await openScene();
    const off: string[] = [];
    // the label numbers of the upgradable buildings
    const buildings = [1, 2, 3, 4, 6, 7, 10, 11, 12, 13, 16];
    for (const [lang, english] of LANGUAGES) {
      await show(page, 'shop-0', english);
      const slants = await fit(page, 'pictures', 'genericPopup', 'genericPopup', 'flash0aiAssets_28');
      const cards = await fit(page, 'pictures', 'genericPopup', 'genericPopup', 'flash01111111111111111111');
      // One of each per card; the picks by index below depend on it.
      expect([slants.length, cards.length]).toEqual([2, 2]);
      for (const n of buildings)
        for (const card of [1, 2]) {
          const path = `genericPopup/upTitle_2_${card}`;
          // The view is shown once per language and each name is written into the same field in
          // turn, so the title must be measured after this call and before the next one.
          await fit(page, 'writeLabel', path, `BUILDING_${n}_${card}_LABEL`);
          const [title] = await fit(page, 'glyphs', path, 'genericPopup');
          const [desc] = await fit(page, 'glyphs', `genericPopup/desc_2_${card}`, 'genericPopup');
          // Sorted from left to right so that card 1 is the left one whatever order the pictures
          // come in. The copy is there because `sort` reorders its array in place.
          const slant = [...slants].sort((a, b) => a.x0 - b.x0)[card - 1];
          const where = `${lang} BUILDING_${n}_${card}_LABEL "${title.text}" ${round(title.box)}`;
          const own = [...cards].sort((a, b) => a.x0 - b.x0)[card - 1];
          if (!inside(title.box, [own], 12)) off.push(`${where} off its card ${round(own)}`);
          // With the picture's lower edge at 100 the name must start at 102 or below; the next
          // check asks for the same gap of 2 above the description.
          if (title.box.y0 < slant.y1 + 2) off.push(`${where} up against the picture ${round(slant)}`);
          if (title.box.y1 > desc.box.y0 - 2) off.push(`${where} down on the description ${round(desc.box)}`);
        }
    }
    expect(off).toEqual([]);
  });

  it('the tutorial box holds every line of both hints on its face', async () => {
    const page = await openScene();
    const off: string[] = [];
    for (const [lang, english] of LANGUAGES)
      for (const [view, key] of [
        ['tutorial-0', 'MINI_HELP_1'],
        ['hint-upgrades', 'MINI_HELP_2'],
      ] as const) {
        await show(page, view, english);
        const texts = await fit(page, 'glyphs', 'helpBoxMC', 'helpBoxMC');
        // Confirms that the view shows the intended hint and nothing else before `texts[0]` is
        // measured.
        expect(texts.map((t) => t.name)).toEqual([key]);
        // the face is the plate's light colour, its darker top band included, inside the rim
        const face = await fit(page, 'regions', 'helpBoxMC', 'helpBoxMC', 'Bitmap26', [0.5, 0.5], 48);
        // The sampled colour must form a single region; were it broken up, the first box would no
        // longer stand for the whole face.
        expect(face).toHaveLength(1);
        if (!inside(texts[0].box, face, 2))
          off.push(`${lang} ${key} ${round(texts[0].box)} off ${round(face[0])}`);
      }
    expect(off).toEqual([]);
  });

  it('gems history: rows on the face clear of the page buttons, the gem left of the title on its ribbon', async () => {
    const page = await openScene();
    const off: string[] = [];
    const h = 'gemsHistoryMC';
    for (const [lang, english] of LANGUAGES) {
      await show(page, 'gems-history', english);
      const face = await fit(page, 'regions', h, h, 'Bitmap54', [0.5, 0.5], 48);
      expect(face).toHaveLength(1);
      const buttons = [
        ...(await fit(page, 'pictures', `${h}/gemHistoryPrevMC`, h)),
        ...(await fit(page, 'pictures', `${h}/gemHistoryNextMC`, h)),
      ];
      // Both buttons must be found, or the clearance loop below would check less than it claims.
      expect(buttons).toHaveLength(2);
      for (const name of ['txt', 'txtCostInc', 'txtCostExp', 'txtPage']) {
        const [t] = await fit(page, 'glyphs', `${h}/${name}`, h);
        if (!inside(t.box, face, 4))
          off.push(`${lang} ${name} ${round(t.box)} off the face ${round(face[0])}`);
        for (const b of buttons)
          if (meet(grow(t.box, 2), b))
            off.push(`${lang} ${name} ${round(t.box)} on a page button ${round(b)}`);
      }
      const [title] = await fit(page, 'glyphs', `${h}/GEMS_HISTORY_POPUP_TITLE_TEXT`, h);
      const [gem] = await fit(page, 'pictures', h, h, 'flash0aiAssets_16');
      // the ribbon's fill, sampled at its middle above the panel's centre
      const ribbon = await fit(page, 'regions', h, h, 'Bitmap54', [0.5, 0.09], 6);
      const where = `${lang} gem ${round(gem)} title ${round(title.box)} ribbon ${round(ribbon[0])}`;
      const middle = (b: Box) => (b.y0 + b.y1) / 2;
      // The gem's right edge must lie 2 to 24 pixels before the title's left edge: for a title
      // starting at 300, between 276 and 298. The gem stays on the left in Urdu too, although that
      // script runs from right to left.
      if (!(gem.x1 <= title.box.x0 - 2 && gem.x1 >= title.box.x0 - 24))
        off.push(`${where}: not just left of the title`);
      if (Math.abs(middle(gem) - middle(title.box)) > 6) off.push(`${where}: not level with the title`);
      if (!inside(gem, ribbon, 2) || !inside(title.box, ribbon, 2)) off.push(`${where}: off the ribbon`);
    }
    expect(off).toEqual([]);
  });
});
