/*
 * Checks the map camera: zoom steps and limits, the edge clamp, dragging, the wheel, focus moves,
 * fitting an area into a band of the stage, and the freezing of animations on phones. The pure
 * position functions are called directly, the rest through a camera built on fakes whose log
 * records the order of backdrop and hint calls. The stage measures 854 by 480, so its centre is
 * 427, 240.
 */
import { describe, expect, it } from 'vitest';
import {
  areaView,
  clampToExtent,
  focusPosition,
  MapCamera,
  MAP_H,
  MAP_W,
  stopAddonAnimsForMobile,
  zoomedScale,
  type CameraDeps,
} from './camera.ts';
import { FakeClock, node } from './test-fakes.ts';

/**
 * By default nothing blocks the camera: game frame 4, no backdrop, no first run, no help box.
 * `over` is spread last, so a case can replace a single dependency.
 */
function camera(over: Partial<CameraDeps> = {}) {
  const clock = new FakeClock();
  const map = node({ scaleX: 0.5, scaleY: 0.5 });
  const log: string[] = [];
  const ticks: (() => void)[] = [];
  const d: CameraDeps = {
    map,
    gameFrame: () => 4,
    // Pointer and map coordinates need no conversion here, so the expected numbers can be read
    // straight from the events.
    toGameBase: (x, y) => ({ x, y }),
    anyBackdropVisible: () => false,
    firstRun: () => false,
    helpBoxVisible: () => false,
    hideHelp: () => log.push('hideHelp'),
    checkedRemoveOverlay: () => log.push('checked'),
    hideOverlays: () => log.push('hide'),
    showOverlay: (k) => log.push(`show${k}`),
    resetIdleTimer: () => log.push('idle'),
    cancelIdleTimer: () => undefined,
    // Frame callbacks are only collected; a test that needs a frame calls them itself.
    everyTick: (fn) => ticks.push(fn),
    // Runs at once, so next-tick work needs no clock.
    nextTick: (fn) => fn(),
    timers: clock,
    tweens: clock,
    ...over,
  };
  return { cam: new MapCamera(d), map, clock, log, ticks };
}

const steps = (cam: MapCamera, dir: number, n: number) => {
  for (let i = 0; i < n; i++) cam.zoomMap(dir);
};

describe('zoom steps', () => {
  // A step is 0.05, cut off at 0.41 and 0.79. From 0.5, five steps in give 0.75 and the sixth
  // would give 0.80 but stops at 0.79; from 0.79, eight steps out would give 0.39 but stop at
  // 0.41.
  it.each([
    [0.5, 1, 5, 0.75],
    [0.5, 1, 6, 0.79],
    [0.5, -1, 1, 0.45],
    [0.5, -1, 2, 0.41],
    [0.79, -1, 7, 0.44],
    [0.79, -1, 8, 0.41],
    [0.41, 1, 7, 0.76],
    [0.41, 1, 8, 0.79],
    [0.79, 1, 3, 0.79],
    [0.41, -1, 3, 0.41],
  ])('from %f, %i x %i gives %f on both axes', (start, dir, n, end) => {
    const { cam, map } = camera();
    map.scaleX = map.scaleY = start;
    steps(cam, dir, n);
    expect(map.scaleX).toBeCloseTo(end, 9);
    // Exact equality on purpose: the two axes must share one scale, not merely come close.
    expect(map.scaleY).toBe(map.scaleX);
  });

  it('keeps the map covering the stage after zooming out at an edge', () => {
    const { cam, map } = camera();
    map.scaleX = map.scaleY = 0.79;
    // Starts in the bottom right corner, where zooming out would bare the stage unless the
    // position moves along with the shrinking map.
    map.x = 854 - MAP_W * 0.79;
    map.y = 480 - MAP_H * 0.79;
    steps(cam, -1, 8);
    expect(map.x).toBeCloseTo(854 - MAP_W * 0.41, 6);
    expect(map.y).toBeCloseTo(480 - MAP_H * 0.41, 6);
  });

  it('keeps the stage centre over the same map point inside the limits', () => {
    const { cam, map } = camera();
    map.x = -1000;
    map.y = -400;
    // The map point under the stage centre is (centre - position) / scale: (427 + 1000) / 0.5 =
    // 2854 across and (240 + 400) / 0.5 = 1280 down. It must be the same after the step.
    const before = { x: (427 - map.x) / map.scaleX, y: (240 - map.y) / map.scaleY };
    cam.zoomMap(1);
    expect((427 - map.x) / map.scaleX).toBeCloseTo(before.x, 6);
    expect((240 - map.y) / map.scaleY).toBeCloseTo(before.y, 6);
  });

  it('ignores the size of the argument', () => {
    // Only the sign counts: 0.1 and 7 both make one step, and 0 leaves the scale alone.
    expect(zoomedScale(0.5, 0.1).scale).toBeCloseTo(0.55, 9);
    expect(zoomedScale(0.5, 7).scale).toBeCloseTo(0.55, 9);
    expect(zoomedScale(0.5, 0).scale).toBe(0.5);
  });
});

describe('edge clamp', () => {
  it.each([0.41, 0.5, 0.79])('at scale %f clamps to [854 - W s, 0] x [480 - H s, 0]', (s) => {
    expect(clampToExtent(50, 50, s)).toEqual({ x: 0, y: 0 });
    // A position far outside shows the lower limits, while the first call shows the upper one, 0.
    const far = clampToExtent(-1e5, -1e5, s);
    expect(far.x).toBeCloseTo(854 - MAP_W * s, 9);
    expect(far.y).toBeCloseTo(480 - MAP_H * s, 9);
    expect(clampToExtent(-300, -100, s)).toEqual({ x: -300, y: -100 });
  });

  it('drags 1:1 past the dead zone, with the primary pointer only, and stops at the edges', () => {
    const { cam, map } = camera();
    map.scaleX = map.scaleY = 0.79;
    map.x = -500;
    map.y = -500;
    cam.pressMap({ stageX: 400, stageY: 200, primary: true });
    cam.dragMap({ stageX: 406, stageY: 206, primary: true }); // within 10 px
    expect([map.x, map.y]).toEqual([-500, -500]);
    // Measured from the press point, not from the edge of the dead zone: 30 right and 20 up turn
    // (-500, -500) into (-470, -520).
    cam.dragMap({ stageX: 430, stageY: 180, primary: true });
    expect([map.x, map.y]).toEqual([-470, -520]);
    cam.dragMap({ stageX: 2000, stageY: 200, primary: false });
    expect(map.x).toBe(-470);
    // At scale 0.79 the map is 3554.842 wide, so the left limit is 854 - 3554.842 = -2700.842.
    cam.dragMap({ stageX: -1e4, stageY: -1e4, primary: true });
    expect(map.x).toBeCloseTo(-2700.842, 6);
    expect(map.y).toBeCloseTo(-1521.939, 6);
    cam.dragMap({ stageX: 1e4, stageY: 200, primary: true });
    expect(map.x).toBe(0);
  });
});

describe('wheel', () => {
  it('takes one step per 60 ms, skips the first step against the last direction, and zooms in on 0', () => {
    const { cam, map, clock } = camera();
    // Three events within 30 ms count as one step, and a positive delta zooms out: 0.5 to 0.45.
    cam.wheel(5);
    cam.wheel(5);
    clock.advance(30);
    cam.wheel(5);
    expect(map.scaleX).toBeCloseTo(0.45, 9);
    clock.advance(170);
    cam.wheel(-5); // reversal within 1000 ms: no step
    expect(map.scaleX).toBeCloseTo(0.45, 9);
    // 300 ms into the test the second event in the new direction does take a step, back to 0.5.
    clock.advance(100);
    cam.wheel(-5);
    expect(map.scaleX).toBeCloseTo(0.5, 9);
    clock.advance(1000);
    // After a further second a delta of 0 counts as zooming in.
    cam.wheel(0);
    expect(map.scaleX).toBeCloseTo(0.55, 9);
  });

  it.each([
    ['home screen', { gameFrame: () => 1 }],
    ['first run', { firstRun: () => true }],
    ['a backdrop', { anyBackdropVisible: () => true }],
  ])('on %s only re-arms the idle hint', (_, over) => {
    const { cam, map, log } = camera(over);
    cam.wheel(5);
    expect(map.scaleX).toBe(0.5);
    // The scale stays, but the idle timer is still reset, so turning the wheel counts as activity.
    expect(log).toEqual(['idle']);
  });

  it('does nothing during a focus move', () => {
    const { cam, map, clock } = camera();
    // The move takes 500 ms; the wheel is ignored until it has landed and works again straight
    // after.
    cam.FocusMapOverObject({ x: 2000, y: 1000, width: 100, height: 100 }, 500);
    cam.wheel(5);
    expect(map.scaleX).toBe(0.5);
    clock.advance(500);
    cam.wheel(5);
    expect(map.scaleX).toBeCloseTo(0.45, 9);
  });
});

describe('focus move', () => {
  it('clamps the target near the right edge and calls back once it lands', () => {
    const { cam, map, clock, log, ticks } = camera();
    let called = 0;
    const s = 0.5;
    // The target lies 10 units from the map's right edge, too near for a 400 wide building to be
    // centred.
    cam.FocusMapOverObject({ x: MAP_W - 10, y: 1200, width: 400, height: 300 }, 300, () => called++, false);
    expect(cam.isScreenMoving).toBe(true);
    clock.advance(300);
    expect(called).toBe(1);
    expect(cam.isScreenMoving).toBe(false);
    // the view's right edge sits at the map's edge minus half the building's width
    expect((854 - map.x) / s).toBeCloseTo(MAP_W - 200, 6);
    // Old overlays are cleared before the light backdrop is shown. With the last argument false,
    // landing clears that one as well.
    expect(log.slice(0, 2)).toEqual(['hide', 'show2']);
    expect(log.at(-1)).toBe('hide');
    cam.FocusMapOverObject({ x: 100, y: 100, width: 10, height: 10 }, -1);
    // Two focus moves, yet one frame callback: it is not registered again for each move.
    expect(ticks).toHaveLength(1);
  });

  it('keeps the light backdrop with overlayStay and never calls back without a clip', () => {
    const { cam, clock, log } = camera();
    let called = 0;
    cam.FocusMapOverObject({ x: 900, y: 900, width: 10, height: 10 }, undefined, () => called++, true);
    // Without a duration the move still lands through the clock, here after an advance of 0 ms.
    clock.advance(0);
    expect(log).toEqual(['hide', 'show2']);
    expect(called).toBe(1);
    // Without a target the callback is dropped and the camera does not stay marked as moving.
    cam.FocusMapOverObject(undefined, 0, () => called++, false);
    clock.advance(1000);
    expect(called).toBe(1);
    expect(cam.isScreenMoving).toBe(false);
  });

  it('centres a clip away from the edges', () => {
    // Stage centre minus the target's scaled position: 427 - 2000 * 0.5 = -573 and 240 - 1200 *
    // 0.5 = -360.
    expect(focusPosition(2000, 1200, 100, 100, 0.5)).toEqual({ x: 427 - 1000, y: 240 - 600 });
  });
});

describe('a map area centred in a band of the stage', () => {
  // the band above a banner whose top edge lies at 311.85; areas as the map's buildings stand
  const band = { top: 0, bottom: 311.85 };
  const bank = { x: 3307.35, y: 1110.3, width: 540.5, height: 669.5 };
  const university = { x: 2084.55, y: 1657, width: 704.4, height: 453.5 };
  const warehouse = { x: 1386.1, y: 2023.4, width: 670.1, height: 376.9 };
  // Turns a map area into stage coordinates: position plus map coordinate times scale.
  const onStage = (v: { x: number; y: number; scale: number }, a: typeof bank) => ({
    top: v.y + a.y * v.scale,
    bottom: v.y + (a.y + a.height) * v.scale,
    left: v.x + a.x * v.scale,
    right: v.x + (a.x + a.width) * v.scale,
  });

  // The margin of 8 counts above and below. At 0.45 the bank is 301.275 high, 317.275 with
  // margins, which is over 311.85, so 0.41 is used. The university at 0.65 needs 294.775 + 16 =
  // 310.775 and fits, while 0.7 would need 317.45.
  it.each([
    ['fits at the scale it has', university, 0.5, 0.5],
    ['too tall at 0.5: the largest zoom step that fits', bank, 0.5, 0.41],
    ['too tall when zoomed in', university, 0.79, 0.65],
    ['never below the smallest zoom', { ...bank, height: 2000 }, 0.5, 0.41],
  ])('%s', (_, area, s, scale) => {
    const v = areaView(area, s, band, 480, 8);
    expect(v.scale).toBe(scale);
    const box = onStage(v, area);
    // An area too tall even at the smallest zoom cannot be centred in the band, so the 2000 high
    // case skips these checks.
    if (area.height * scale <= 311.85) {
      expect((box.top + box.bottom) / 2).toBeCloseTo(311.85 / 2, 6);
      expect(box.bottom).toBeLessThan(311.85);
    }
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(854);
    // always a position the edge clamp keeps
    expect(clampToExtent(v.x, v.y, v.scale)).toEqual({ x: v.x, y: v.y });
  });

  it('stops at the map bottom unless the floor is raised, then centres an area by that edge', () => {
    // With the floor at 480 the map cannot rise above y = -787.05, which leaves the warehouse's
    // bottom edge at 413.1, below the band.
    const held = areaView(warehouse, 0.5, band, 480, 8);
    expect(held.y).toBeCloseTo(480 - MAP_H * 0.5, 6);
    expect(onStage(held, warehouse).bottom).toBeGreaterThan(311.85);
    // The raised floor allows y down to -951.2. Centring the warehouse needs -950, so it now fits
    // the limit.
    const lifted = areaView(warehouse, 0.5, band, 315.85, 8);
    const box = onStage(lifted, warehouse);
    expect((box.top + box.bottom) / 2).toBeCloseTo(311.85 / 2, 6);
    // the bare strip below the map starts under the banner
    expect(lifted.y + MAP_H * 0.5).toBeGreaterThanOrEqual(315.85);
  });

  it('moves and zooms in the given time; the clamp follows the floor and the settle leaves the backdrops', () => {
    let floor = 480;
    // Passed as a function, so changing `floor` later in the test reaches the camera already
    // built.
    const { cam, map, clock, log, ticks } = camera({ coverFloor: () => floor });
    let landed = 0;
    cam.focusArea(bank, band, 500, () => landed++, true, 8);
    // One millisecond short of the end nothing is reported; the next one lands position and scale
    // together.
    clock.advance(499);
    expect(landed).toBe(0);
    clock.advance(1);
    expect([landed, map.scaleX, map.scaleY]).toEqual([1, 0.41, 0.41]);
    // No closing 'hide' here, since this move was asked to keep its backdrop.
    expect(log).toEqual(['hide', 'show2']);
    expect(ticks).toHaveLength(1);

    // The first move left the map at 0.41; the case below needs 0.5 again.
    map.scaleX = map.scaleY = 0.5;
    cam.focusArea(warehouse, band, 0, undefined, true, 8);
    clock.advance(0);
    const scale = 0.5;
    expect(map.scaleX).toBe(scale);
    expect(map.y).toBeCloseTo(480 - MAP_H * scale, 6);
    floor = 315.85;
    cam.settleOnArea(warehouse, band, 300, 8);
    clock.advance(300);
    // Still the four entries of the two focus moves: settling adds none.
    expect(log).toEqual(['hide', 'show2', 'hide', 'show2']);
    const top = map.y + warehouse.y * scale;
    expect(top + (warehouse.height * scale) / 2).toBeCloseTo(311.85 / 2, 6);
    // the banner gone, the next frame's clamp brings the map's edge back to the stage's bottom
    floor = 480;
    // Plays one frame by hand. With the floor back at 480, the clamp takes y from -950 to -787.05.
    ticks.forEach((t) => t());
    expect(map.y).toBeCloseTo(480 - MAP_H * scale, 6);
  });
});

describe('phone freeze', () => {
  it('stops every map child and the named parts 1 to 448, and nothing off phones', () => {
    const stopped: string[] = [];
    const part = (n: string) => ({ stop: () => stopped.push(n) });
    // The child without a `stop` must be passed over without an error.
    const children = [part('c0'), {}, part('c2')];
    // One name inside the range and one just past its end, so an overrun by one would show.
    const named = (n: string) => (n === 'instance_2' || n === 'instance_449' ? part(n) : undefined);
    // The call for other devices comes first, while the list is still empty, so anything it
    // stopped would show.
    stopAddonAnimsForMobile(false, children, named);
    expect(stopped).toEqual([]);
    stopAddonAnimsForMobile(true, children, named);
    expect(stopped).toEqual(['c0', 'c2', 'instance_2']);
  });
});
