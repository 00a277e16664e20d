// The scene's own edge cases, on the real library: frame scripts per frame, presence against taps,
// backdrops against the HUD, frames that clips resolve, the chooser's highlight and line heights.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { hitTest } from '../../platform/display/input.ts';
import { registerComposition, type Composition } from '../../platform/display/library.ts';
import { MovieClip } from '../../platform/display/movieclip.ts';
import { setHitContextFactory, Shape } from '../../platform/display/shape.ts';
import { Text } from '../../platform/display/text.ts';
import { sceneLibrary } from '../library.ts';
import { CALL_OUTS, registerFrameActions, type CallOuts } from '../scripts.ts';
import { greyPicture, standIns } from './test-library.ts';

// The display library takes its canvases from these two factories, so both must be installed
// before a test builds a scene. The casts through `unknown` only bridge the type gap between the
// Node canvas and the browser types.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as CanvasRenderingContext2D);
});

/**
 * Gives each scene its own composition id (edge0, edge1 and so on), so one test's registration
 * does not share an id with another's.
 */
let n = 0;

/**
 * The real library (later modules' symbols as empty stand-ins) with recording call-outs and opaque
 * stand-in pictures for the named images.
 */
function scene(images: string[] = []): {
  comp: Composition;
  calls: string[];
  root: MovieClip;
  gameplay: MovieClip;
} {
  // The spreads make new outer and `properties` objects, so the fresh id is not written into the
  // library object itself.
  const lib = sceneLibrary(standIns());
  const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: `edge${n++}` } });
  // An id that is missing or is not a bitmap throws its own name at once. The picture takes the
  // declared width and height, so tap positions match the size the library gives.
  for (const id of images) {
    const def = lib.symbols[id];
    if (def?.kind !== 'bitmap') throw new Error(id);
    comp.images.set(id, greyPicture(def.width, def.height));
  }
  const calls: string[] = [];
  // Each call-out appends its name and the clip's symbol name, such as `pageOneUpdate@gameplay`,
  // so the list shows both which call-outs ran and in what order.
  const callOuts = Object.fromEntries(
    CALL_OUTS.map((name) => [name, (clip: MovieClip) => calls.push(`${name}@${clip.symbolName}`)]),
  ) as unknown as CallOuts;
  // Both lists must be empty before a clip is made, otherwise a later test could pass merely
  // because a script was not attached.
  expect(registerFrameActions(comp, callOuts)).toEqual([]);
  expect(comp.missingScripts()).toEqual([]);
  // Script errors join the same list, but their entries end in the error text, so `gameplayCalls`
  // does not pick them up.
  comp.onScriptError = (symbol, frame, e) => calls.push(`error@${symbol}:${frame}:${String(e)}`);
  const root = comp.makeClip('source2')!;
  // By the time `scene` returns, `calls` already holds the entries of the opening frame. Tests
  // about a later jump therefore empty the list first.
  root.tick();
  return { comp, calls, root, gameplay: root.getChild('gameplay') as MovieClip };
}

const gameplayCalls = (calls: string[]) => calls.filter((c) => c.endsWith('@gameplay'));

describe('frames of the main-screen clip', () => {
  it('the root hands itself to the engine before the main-screen clip labels the home frame', () => {
    const { calls, root, gameplay } = scene();
    expect(calls.slice(0, 2)).toEqual(['initEngine@source2', 'pageOneUpdate@gameplay']);
    expect([root.paused, gameplay.currentFrame, gameplay.paused]).toEqual([true, 0, true]);
  });

  // Each row gives the start frame, the target frame and the call-outs expected in order. The jump
  // from 0 to 4 passes three frames yet must record frame 4's calls alone, and the empty list for
  // frame 3 covers a landing that records no call-out.
  it.each([
    [
      0,
      4,
      [
        'processLangData',
        'loadStatesofBuildings',
        'clearMedalTrayFlags',
        'playSoundPerScreen',
        'pageFourUpdate',
      ],
    ],
    [0, 1, ['pageTwoUpdate', 'initLevelSelctionAnimation']],
    [4, 0, ['pageOneUpdate', 'processLangData', 'updateLanguageMeter']],
    [0, 3, []],
  ])('a jump from %s to %s runs only the landing frame’s script', (from, to, want) => {
    const { calls, gameplay } = scene();
    gameplay.gotoAndStop(from);
    // Drops what the opening frame and the move to `from` recorded, leaving only the jump under
    // test.
    calls.length = 0;
    gameplay.gotoAndStop(to);
    expect(gameplayCalls(calls).map((c) => c.split('@')[0])).toEqual(want);
    expect([gameplay.currentFrame, gameplay.paused]).toEqual([to, true]);
  });

  it('entering frame 0 leaves PLAY hidden and the logo at scale 1, whatever they were', () => {
    const { gameplay } = scene();
    const play = gameplay.getChild('playButtonMC')!;
    const logo = gameplay.getChild('gameLogoMC')!;
    // The clip has to leave frame 0 first, so that the later jump really enters it again and its
    // script has changed values to put back.
    gameplay.gotoAndStop(4);
    play.visible = true;
    logo.scaleX = 0;
    gameplay.gotoAndStop(0);
    expect([play.visible, logo.scaleX, logo.scaleY]).toEqual([false, 1, 1]);
  });

  it('a failing call-out leaves the declared stop done and is logged with symbol and frame', () => {
    const { comp, gameplay } = scene();
    const errors: string[] = [];
    comp.onScriptError = (symbol, frame) => errors.push(`${symbol}@${frame}`);
    // Registering again on the same composition replaces the recording call-outs with a set
    // holding one function, which throws.
    registerFrameActions(comp, {
      pageFourUpdate: () => {
        throw new Error('no labels');
      },
    });
    gameplay.gotoAndPlay(3);
    // Discards anything logged on the way to frame 3, so the later match must come from entering
    // frame 4.
    errors.length = 0;
    gameplay.play();
    gameplay.tick();
    expect([gameplay.currentFrame, gameplay.paused]).toEqual([4, true]);
    expect(errors).toContain('gameplay@4');
    // One more tick shows that the stop holds: a clip that was still running would leave frame 4
    // here.
    gameplay.tick();
    expect(gameplay.currentFrame).toBe(4);
  });

  it('a failing label update on frame 0 still lets the frame hide PLAY and name the language', () => {
    const { comp, gameplay } = scene();
    const calls: string[] = [];
    const errors: string[] = [];
    comp.onScriptError = (symbol, frame, e) => errors.push(`${symbol}@${frame}: ${String(e)}`);
    registerFrameActions(comp, {
      pageOneUpdate: () => {
        throw new Error('scene object medalTrayMC/rankTMC is missing');
      },
      processLangData: () => calls.push('processLangData'),
      updateLanguageMeter: () => calls.push('updateLanguageMeter'),
    });
    gameplay.gotoAndStop(4);
    gameplay.getChild('playButtonMC')!.visible = true;
    calls.length = 0;
    gameplay.gotoAndStop(0);
    // The two calls after the throwing one are still recorded in order, so a failure in one
    // call-out does not end the rest of the frame's work.
    expect(calls).toEqual(['processLangData', 'updateLanguageMeter']);
    expect(gameplay.getChild('playButtonMC')!.visible).toBe(false);
    // The logged message carries the failing call-out's name before the error's own text. The
    // filter keeps out errors that other frames may have logged.
    expect(errors.filter((e) => e.startsWith('gameplay@0'))).toEqual([
      'gameplay@0: Error: pageOneUpdate: scene object medalTrayMC/rankTMC is missing',
    ]);
  });
});

describe('taps on the main-screen clip', () => {
  const images = ['flash0aiAssets_30', 'Bitmap35', 'flash01111111111111', 'reset_flat_button2x'];
  // Walks from the object hit up through its parents and returns the nearest name, so a hit on an
  // unnamed piece inside `homeButton` counts as `homeButton`. With no hit the loop does not run
  // and the result is undefined.
  const tapAt = (gameplay: MovieClip, x: number, y: number) => {
    const hit = hitTest([gameplay.parent!], x, y);
    const names: string[] = [];
    for (let o = hit; o; o = o.parent) if (o.name) names.push(o.name);
    return names[0];
  };

  it.each([
    ['contStory', 789, 430],
    ['homeButton', 50, 39],
    ['overlaydarkcolor', 427, 240],
  ])('%s, shown on frame 0 although it lives on frame 4, takes no tap there', (name, x, y) => {
    const { gameplay } = scene(images);
    gameplay.on('click', () => undefined);
    // Visibility is forced on so that it cannot be the reason for the missed tap. The same point
    // then hits on frame 4, which shows that the coordinates are right and presence alone made the
    // difference.
    gameplay.getChild(name)!.visible = true;
    expect(tapAt(gameplay, x, y)).not.toBe(name);
    gameplay.gotoAndStop(4);
    expect(tapAt(gameplay, x, y)).toBe(name);
  });

  it('a tap on a shown backdrop never reaches the HUD below it', () => {
    const { gameplay } = scene(images);
    gameplay.on('click', () => undefined);
    gameplay.gotoAndStop(4);
    // First proves that this point belongs to the home button, so the backdrop results below mean
    // that it is covered.
    expect(tapAt(gameplay, 50, 39)).toBe('homeButton');
    for (const backdrop of ['overlaydarkcolor', 'overlaylightcolor']) {
      gameplay.getChild(backdrop)!.visible = true;
      expect(tapAt(gameplay, 50, 39), backdrop).toBe(backdrop);
      // Hidden again so that the second backdrop is tried without the first one lying over the
      // same point.
      gameplay.getChild(backdrop)!.visible = false;
    }
  });
});

describe('frames that clips resolve', () => {
  // Rows hold the path, the requested frame and the frame shown. Too high a number does not have
  // one common outcome: `rankPopupMC` sent to 9 shows 3, while `certBtnImg` sent to 2 shows 0.
  it.each([
    ['getCertBtnMC/certBtnImg', 2, 0],
    ['getCertBtnMC/certBtnImg', 1, 1],
    ['homeButton', 1, 0],
    ['contStory', 1, 1],
    ['rankPopupMC', 3, 3],
    ['rankPopupMC', 9, 3],
  ])('%s sent to frame %s shows frame %s', (path, frame, shown) => {
    const { gameplay } = scene();
    gameplay.gotoAndStop(path === 'getCertBtnMC/certBtnImg' ? 0 : 4);
    const c = gameplay.find(path) as MovieClip;
    c.gotoAndStop(frame);
    expect(c.currentFrame).toBe(shown);
  });

  it('the muted loudspeaker replaces the icon on frame 1 of the sound switch', () => {
    const { gameplay } = scene();
    gameplay.gotoAndStop(4);
    const sound = gameplay.getChild('toggleSoundButton') as MovieClip;
    // Counts direct children only, so shapes nested in a child clip do not affect the numbers.
    const shapes = () => sound.children.filter((c) => c instanceof Shape).length;
    expect(shapes()).toBe(0);
    sound.gotoAndStop(1);
    expect(shapes()).toBe(1);
  });
});

describe('the age-group chooser', () => {
  const cards = ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'];

  it.each([
    [0, null],
    [1, null],
    [2, 'clevelInbtn'],
    [3, 'alevelInbtn'],
    [4, 'ylevelInbtn'],
  ])('frame %s puts the grey plate behind %s', (frame, card) => {
    const { gameplay } = scene();
    const lpop = gameplay.find('levOptionMC/lpop') as MovieClip;
    lpop.gotoAndStop(frame);
    const plates = lpop.children.filter((c) => c instanceof Shape);
    expect(plates).toHaveLength(card === null ? 0 : 1);
    if (card === null) return;
    const plate = plates[0];
    const r = plate.artRect()!;
    const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    // nearest card to the plate's centre is the highlighted one, and the plate lies beneath it
    const distance = (name: string) => {
      // Each card has its own position, so the middle of its bounds is converted into `lpop`
      // coordinates before the distance is measured.
      const c = lpop.getChild(name)!;
      const b = c.getBounds()!;
      const p = c.localToLocal(b.x + b.width / 2, b.y + b.height / 2, lpop);
      return Math.hypot(p.x - centre.x, p.y - centre.y);
    };
    expect(cards.reduce((a, b) => (distance(a) <= distance(b) ? a : b))).toBe(card);
    // Children with a lower index are drawn first, so a smaller index puts the plate under its
    // card.
    expect(lpop.getChildIndex(plate)).toBeLessThan(lpop.getChildIndex(lpop.getChild(card)!));
  });
});

describe('line heights as given', () => {
  // A negative step stacks lines upward: at -44 the second line is drawn 44 px above the first.
  it.each([
    ['resetBtnMC/RESET_PROGRESS_BUTTON_LABEL', -44],
    ['levelMeterMC/txt', 2],
    ['contStory/GAME_EARN_BUTTON_LABEL', -14],
  ])('%s steps %s px from line to line', (path, step) => {
    const { gameplay } = scene();
    gameplay.gotoAndStop(path.startsWith('contStory') ? 4 : 0);
    const t = gameplay.find(path) as Text;
    // The caption must wrap, because a single line would give no step to measure.
    t.text = 'A caption far too wide for its line width';
    const ys: number[] = [];
    // A minimal drawing context: the setters swallow styles and `fillText` notes each line's y. A
    // call to any other method on it would throw.
    t.drawArt({
      set font(_v: string) {},
      set textAlign(_v: string) {},
      set textBaseline(_v: string) {},
      set fillStyle(_v: string) {},
      // Adding 0 turns -0 into 0, which matters because `toBe` tells the two apart.
      fillText: (_s: string, _x: number, y: number) => ys.push(y + 0),
    } as unknown as CanvasRenderingContext2D);
    expect(ys.length).toBeGreaterThan(1);
    expect(ys[1] - ys[0]).toBe(step);
  });
});
