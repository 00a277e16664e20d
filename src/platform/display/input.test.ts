// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Container } from './display-object.ts';
import { attachPointerInput, type PointerRoot } from './input.ts';
import { Shape } from './shape.ts';

/**
 * The handlers read the pointer's id, primary flag, client position and event type, so a plain
 * Event with those fields assigned is enough to drive them.
 */
function pointer(type: string, id: number, primary: boolean, x = 10, y = 10): Event {
  const e = new Event(type, { bubbles: true });
  Object.assign(e, { pointerId: id, isPrimary: primary, clientX: x, clientY: y });
  return e;
}

describe('pointer events', () => {
  // hitAt returns whatever setUnder last chose, so these tests decide what lies under the pointer
  // without drawing any art. The button and its parent log the same four events, which makes
  // bubbling show as two entries in a row.
  function setup(multiTouch = false) {
    const canvas = document.createElement('canvas');
    document.body.append(canvas);
    const parent = new Container();
    const button = parent.addChild(new Shape());
    let under: Shape | null = button;
    const log: string[] = [];
    const root: PointerRoot = {
      canvas,
      // Halving keeps client and stage positions apart: client (20, 40) must be logged as 10,20.
      toStage: (x, y) => ({ x: x / 2, y: y / 2 }),
      hitAt: () => under,
      dispatchStage: (type) => log.push(`stage:${type}`),
    };
    for (const t of ['mousedown', 'pressmove', 'pressup', 'click'] as const)
      for (const [who, o] of [
        ['button', button],
        ['parent', parent],
      ] as const)
        o.on(t, (e) => log.push(`${who}:${t}@${e.stageX},${e.stageY}`));
    const detach = attachPointerInput(root, multiTouch);
    return { canvas, log, detach, setUnder: (s: Shape | null) => (under = s) };
  }

  it('press, press-move, press-up and click go to the object pressed and bubble to its parent, in stage coordinates', () => {
    const { canvas, log, detach } = setup();
    canvas.dispatchEvent(pointer('pointerdown', 1, true, 20, 40));
    // Move and release are heard on window, so a drag goes on after the pointer leaves the canvas.
    window.dispatchEvent(pointer('pointermove', 1, true, 30, 40));
    window.dispatchEvent(pointer('pointerup', 1, true, 30, 40));
    detach();
    expect(log.filter((l) => !l.startsWith('stage'))).toEqual([
      'button:mousedown@10,20',
      'parent:mousedown@10,20',
      'button:pressmove@15,20',
      'parent:pressmove@15,20',
      'button:pressup@15,20',
      'parent:pressup@15,20',
      'button:click@15,20',
      'parent:click@15,20',
    ]);
  });

  it('ignores other pointers and gives no click when released elsewhere', () => {
    const { canvas, log, detach, setUnder } = setup();
    canvas.dispatchEvent(pointer('pointerdown', 2, false));
    // A pointer that does not count is dropped before the stage is told, so not even a stage entry
    // appears.
    expect(log).toEqual([]);
    canvas.dispatchEvent(pointer('pointerdown', 1, true));
    // The release still reaches the pressed button as pressup, but a click needs hitAt to return
    // that same object.
    setUnder(null);
    window.dispatchEvent(pointer('pointerup', 1, true));
    detach();
    expect(log.filter((l) => l.startsWith('button'))).toEqual(['button:mousedown@5,5', 'button:pressup@5,5']);
  });

  it('with multi-touch each pointer keeps its own press', () => {
    const { canvas, log, detach } = setup(true);
    canvas.dispatchEvent(pointer('pointerdown', 1, true));
    canvas.dispatchEvent(pointer('pointerdown', 2, false, 40, 40));
    // Presses are kept by pointer id, so lifting pointer 2 ends its press alone and pointer 1 gets
    // no pressup here.
    window.dispatchEvent(pointer('pointerup', 2, false, 40, 40));
    detach();
    expect(log.filter((l) => l.startsWith('button'))).toEqual([
      'button:mousedown@5,5',
      'button:mousedown@20,20',
      'button:pressup@20,20',
      'button:click@20,20',
    ]);
  });

  it('removeAllEventListeners silences an object', () => {
    const { canvas, log, detach } = setup();
    const s = new Shape();
    s.on('click', () => log.push('x'));
    s.removeAllEventListeners();
    // Hit testing asks hasEventListener whether an object takes part, so a silenced object must
    // answer false.
    expect(s.hasEventListener('click')).toBe(false);
    detach();
    canvas.remove();
  });
});
