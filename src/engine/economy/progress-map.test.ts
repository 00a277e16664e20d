/*
 * Checks the card layout rules as plain functions, then drives a whole ProgressMap against fakes.
 * The helper view builds the window for level 0 with a chosen number of stories done, and hands
 * back the clock, the scene, the tap handlers and a log of what was played. One FakeClock serves
 * as both timers and tweens, so guards and animations move together with clock.advance. The
 * amounts advanced are therefore chosen to fall inside or beyond the delays in progress-map.ts.
 */
import { describe, expect, it } from 'vitest';
import { flowDB } from '../../flow/buildings.ts';
import { arrowsFor, barPosition, firstPage, mapCards, ProgressMap, type MapCard } from './progress-map.ts';
import { FakeClock, node, text } from './test-fakes.ts';

describe('card list and first page', () => {
  it.each([
    [0, 0, 24, 0],
    [0, 5, 24, 3],
    [0, 14, 24, 7],
    [1, 24, 38, 12],
    [2, 33, 49, 16],
  ] as const)('level %i with %i stories done: %i cards, first page %i', (level, done, cards, page) => {
    const specs = mapCards(flowDB[level], done);
    expect(specs).toHaveLength(cards);
    // With all 14 stories done, the ten unlock cards bring the position to 24, which would be page
    // 8. The 24 cards only fill pages 0 to 7, so page 7 is expected.
    expect(firstPage(flowDB[level], done, specs.length)).toBe(page);
  });

  // Stories 0 to 4 each have an unlock card and fill positions 0 to 9, while story 5 has none, so
  // page 3 (positions 9 to 11) mixes three states.
  it('puts story 4 unlock, story 5 current and story 6 future on page 3 after stories 0 to 4', () => {
    const specs = mapCards(flowDB[0], 5).slice(9, 12);
    expect(specs).toEqual([
      { story: 4, kind: 'unlock', when: 'past' },
      { story: 5, kind: 'activity', when: 'current' },
      { story: 6, kind: 'activity', when: 'future' },
    ]);
    expect(barPosition(5, 14)).toBeCloseTo(35.714285, 5);
    expect(barPosition(14, 14)).toBe(99);
  });

  it.each([
    [24, 0, false, true],
    [24, 3, true, true],
    [24, 7, true, false],
    [3, 0, false, false],
  ])('%i cards on page %i: left %s right %s', (n, k, left, right) => {
    // Three cards fit on one page, so neither arrow may show there, although page 0 otherwise
    // offers the right one.
    expect(arrowsFor(n, k)).toEqual({ left, right });
  });
});

function view(done = 0, english = true) {
  const clock = new FakeClock();
  const list: MapCard[] = [];
  const taps = new Map<MapCard, () => void>();
  const played: string[] = [];
  const scene = {
    mapViewMC: {
      ...node({ visible: false }),
      mapListMC: {
        addChild: (c: MapCard) => list.push(c),
        removeChild: (c: MapCard) => list.splice(list.indexOf(c), 1),
      },
      mapScrollLeftMC: node(),
      mapScrollRightMC: node(),
      mapProgressBarMC: { gotoAndStop: () => undefined },
    },
    contStory: node(),
    buildButtonMC: node(),
    genericPopup: node(),
  };
  const record = {
    currentStoryNumber: done,
    percentagePerStory: new Array<number>(15).fill(0),
    gemsEarnedPerStory: new Array<number>(15).fill(0),
  };
  const pm = new ProgressMap({
    scene,
    level: () => 0,
    stories: () => flowDB[0],
    record: () => record,
    english: () => english,
    // Text nodes are made on first request and kept by name, so a test reads the same object that
    // the window wrote to.
    makeCard: () => {
      const texts = new Map<string, ReturnType<typeof text>>();
      return {
        ...node(),
        text: (n) => {
          if (!texts.has(n)) texts.set(n, text());
          return texts.get(n);
        },
      };
    },
    templateY: () => 10,
    captions: () => undefined,
    setTextLabel: () => undefined,
    regularFont: () => undefined,
    onTap: (c, a) => taps.set(c, a),
    bringToFront: () => undefined,
    adjustSafari: () => undefined,
    windowsFree: () => true,
    showDarkBackdrop: () => undefined,
    replay: (i) => played.push(`replay ${i}`),
    play: () => played.push('play'),
    showOverlay: () => undefined,
    hideOverlays: () => undefined,
    timers: clock,
    tweens: clock,
  });
  // A card that was flipped away keeps visible true and only gets scaleX 0, so both must be
  // checked to know what is on screen.
  const shown = () => pm.mapArr.map((c, i) => (c.visible && c.scaleX > 0 ? i : -1)).filter((i) => i >= 0);
  return { pm, clock, scene, taps, played, shown, record };
}

describe('progress-map window', () => {
  it('opens a fresh level on page 0 with the current card reading 0% and -', () => {
    const { pm, scene, shown } = view(0);
    pm.mapButton();
    expect(shown()).toEqual([0, 1, 2]);
    // Card 2 belongs to a future story: it is set up at 0.9 both ways, then the flip sets scaleX
    // to 1 and leaves scaleY.
    expect(pm.mapArr[2]).toMatchObject({ scaleX: 1, scaleY: 0.9 });
    expect(pm.mapArr[0]?.text('containerCurrentPercentageTxt')?.text).toBe('0%');
    expect(pm.mapArr[0]?.text('containerCurrentGemsTxt')?.text).toBe('-');
    expect([scene.mapViewMC.mapScrollLeftMC.visible, scene.mapViewMC.mapScrollRightMC.visible]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    ['English', true, { caption: -23.5, value: 15, align: 'left' }],
    ['Urdu', false, { caption: 23.5, value: -15, align: 'right' }],
  ] as const)('%s: a played card reads caption then value in the reading direction', (_l, en, want) => {
    const { pm } = view(1, en);
    pm.mapButton();
    const card = pm.mapArr[0];
    for (const [caption, value] of [
      ['GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT_1', 'containerPastPercentageTxt'],
      ['GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT_1', 'containerPastGemsTxt'],
    ] as const) {
      const c = card?.text(caption);
      const v = card?.text(value);
      expect([c?.x, v?.x, v?.textAlign], value).toEqual([want.caption, want.value, want.align]);
    }
  });

  it('keeps the page index and the cards shown in step when the other arrow is hit during a flip', () => {
    const { pm, clock, shown } = view(5);
    pm.mapButton();
    expect(pm.mapCardsFlipRange).toBe(3);
    clock.advance(500);
    pm.rightMapMoveClickFunction();
    clock.advance(50);
    pm.leftMapMoveClickFunction(); // within the 100 ms flip guard
    expect(pm.mapCardsFlipRange).toBe(pm.shownPage);
    expect(shown()).toEqual([12, 13, 14]);
    // Outlasts both the 100 ms flip guard and the 300 ms hold that the dropped press put on the
    // left arrow.
    clock.advance(400);
    pm.leftMapMoveClickFunction();
    expect(pm.mapCardsFlipRange).toBe(3);
    expect(shown()).toEqual([9, 10, 11]);
  });

  it('leaves the window open when the backdrop is hit within 400 ms of an arrow', () => {
    const { pm, clock, scene } = view(5);
    pm.mapButton();
    clock.advance(600);
    pm.rightMapMoveClickFunction();
    clock.advance(200);
    pm.backdropAction();
    expect(pm.mapArr.length).toBeGreaterThan(0);
    // The ignored press still blocks the backdrop for 800 ms, so a shorter wait would make the
    // next press fail too.
    clock.advance(1000);
    pm.backdropAction();
    clock.advance(200);
    expect(pm.mapArr).toHaveLength(0);
    expect(scene.mapViewMC.visible).toBe(false);
    expect(pm.mapCardsFlipRange).toBe(0);
  });

  it('replays a past card and plays the current one, closing the window', () => {
    const { pm, clock, taps, played, scene } = view(5);
    pm.mapButton();
    taps.get(pm.mapArr[8])?.(); // story 4's activity card
    // Lets the closing tween end and the 800 ms hold on the map button run out; otherwise the
    // second mapButton call would be ignored.
    clock.advance(1000);
    pm.mapButton();
    taps.get(pm.mapArr[10])?.();
    taps.get(pm.mapArr[11])?.(); // future: nothing
    expect(played).toEqual(['replay 4', 'play']);
    // contStory comes back in the callback of the 200 ms closing tween, not at the tap.
    clock.advance(200);
    expect(scene.contStory.visible).toBe(true);
  });
});
