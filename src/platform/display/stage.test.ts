// The stage takes its logical size and tick step from the scene's stage properties.
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './display-object.ts';
import { Stage, stageOf } from './stage.ts';
import { Tween } from './tween.ts';

// Tweens advance through a static tick shared by all stages, so one left over would be moved on by
// the next test's updates.
afterEach(() => Tween.removeAllTweens());

/**
 * Stage writes CSS sizes to canvas.style as early as its constructor, so the Node canvas is given
 * a plain object to receive them.
 */
function canvas(): HTMLCanvasElement {
  return Object.assign(createCanvas(1, 1), { style: {} }) as unknown as HTMLCanvasElement;
}

describe('stage', () => {
  it.each([
    [{ width: 854, height: 480, fps: 35 }, 1000 / 35],
    [{ width: 400, height: 300, fps: 10 }, 100],
  ])('with %o: logical size, backing store and one tick of tweens per update', (props, step) => {
    const c = canvas();
    const stage = new Stage(c, props);
    stage.resize(2, 1);
    expect([stage.width, stage.height, c.width, c.height]).toEqual([
      props.width,
      props.height,
      props.width * 2,
      props.height * 2,
    ]);
    const o = { x: 0 };
    // x covers 1000 units in 1000 ms, so it reads as elapsed milliseconds: about 28.57 after one
    // update at 35 ticks per second.
    Tween.get(o).to({ x: 1000 }, 1000);
    stage.update();
    expect(o.x).toBeCloseTo(step, 6);
  });

  it("sends its tick with the update's step, after the tweens moved", () => {
    const stage = new Stage(canvas(), { width: 100, height: 100, fps: 10 });
    const o = { x: 0 };
    Tween.get(o).to({ x: 1000 }, 1000);
    const seen: [number, number, boolean][] = [];
    stage.addEventListener('tick', (e) => seen.push([e.delta, o.x, e.target === stage]));
    stage.update();
    stage.update(40);
    // The explicit 40 replaces the 100 ms tick, so x goes from 100 to 140, and the listener
    // already sees the moved value.
    expect(seen).toEqual([
      [100, 100, true],
      [40, 140, true],
    ]);
  });

  it('is found from any object on it, and none from an object off it', () => {
    const stage = new Stage(canvas(), { width: 100, height: 100, fps: 10 });
    const [outer, inner, loose] = [new Container(), new Container(), new Container()];
    stage.addChild(outer);
    outer.addChild(inner);
    loose.addChild(new Container());
    // The top of the loose tree is a plain Container, not a Stage, hence null for it and for its
    // child.
    expect([stageOf(inner), stageOf(stage), stageOf(loose.children[0]), stageOf(loose)]).toEqual([
      stage,
      stage,
      null,
      null,
    ]);
  });
});
