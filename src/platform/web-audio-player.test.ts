/*
 * Drives WebAudioPlayer through a hand-made audio context that records the sources and gains it
 * creates, so the cases need no real audio. Each case registers bytes, plays a sound and lets
 * pending promises run before judging what depends on decoding. For a registered sound the entry
 * from play is live: its state is looked up at each read, so one entry can report success first
 * and finished or interrupted later.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_INSTANCES,
  PLAY_FAILED,
  PLAY_FINISHED,
  PLAY_INTERRUPTED,
  PLAY_SUCCEEDED,
  WebAudioPlayer,
  type AudioLike,
} from './web-audio-player.ts';

interface FakeSource {
  buffer: unknown;
  loop: boolean;
  started: boolean;
  stopped: boolean;
  onended: (() => void) | null;
  connect(): void;
  start(): void;
  stop(): void;
}

function fakeContext(failDecode = false) {
  const sources: FakeSource[] = [];
  const gains: { gain: { value: number } }[] = [];
  const ctx = {
    destination: {},
    resume: () => Promise.resolve(),
    decodeAudioData: (d: ArrayBuffer) =>
      failDecode ? Promise.reject(new Error('bad')) : Promise.resolve({ length: d.byteLength }),
    createGain: () => {
      const g = { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
      gains.push(g);
      return g;
    },
    createBufferSource: () => {
      const s: FakeSource = {
        buffer: null,
        loop: false,
        started: false,
        stopped: false,
        onended: null,
        connect: () => undefined,
        start() {
          this.started = true;
        },
        // Calls onended within stop itself, whereas a browser delivers the ended event later.
        stop() {
          this.stopped = true;
          this.onended?.();
        },
      };
      sources.push(s);
      return s;
    },
  } as unknown as AudioLike;
  return { ctx, sources, gains };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's decoding and what
 * follows from it are done by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('WebAudioPlayer', () => {
  it('plays a registered sound once decoded; volume set before the start carries over', async () => {
    const f = fakeContext();
    // Passing undefined selects the parameter's default, globalThis.window, so gesture unlocking
    // is set up only where a window exists.
    const p = new WebAudioPlayer(() => f.ctx, undefined);
    p.register('bg', new ArrayBuffer(8));
    const inst = p.play('bg', true);
    inst.volume = 0;
    expect(inst.playState).toBe(PLAY_SUCCEEDED);
    await settle();
    expect(f.sources[0]).toMatchObject({ started: true, loop: true });
    // The fake gain starts at 1, so 0 here can only come from the volume set before the source
    // existed.
    expect(f.gains[0].gain.value).toBe(0);
    inst.volume = 1;
    expect(f.gains[0].gain.value).toBe(1);
    f.sources[0].onended?.();
    expect(inst.playState).toBe(PLAY_FINISHED);
  });

  it('stop interrupts, also before the sound has started', async () => {
    const f = fakeContext();
    const p = new WebAudioPlayer(() => f.ctx, undefined);
    p.register('c', new ArrayBuffer(1));
    const a = p.play('c', false);
    a.stop?.();
    // The stop came before decoding could finish; settling afterwards shows that the late decode
    // creates no source.
    await settle();
    expect(a.playState).toBe(PLAY_INTERRUPTED);
    expect(f.sources).toHaveLength(0);
  });

  it('unknown or undecodable sounds fail without throwing', async () => {
    const f = fakeContext(true);
    const p = new WebAudioPlayer(() => f.ctx, undefined);
    expect(p.play('none', false).playState).toBe(PLAY_FAILED);
    p.register('x', new ArrayBuffer(1));
    const i = p.play('x', false);
    await settle();
    expect(i.playState).toBe(PLAY_FAILED);
  });

  it('cuts off the earliest instance at the instance limit', async () => {
    const f = fakeContext();
    const p = new WebAudioPlayer(() => f.ctx, undefined);
    p.register('click', new ArrayBuffer(1));
    // Nine plays against a limit of eight: the first is cut off and the other eight keep going.
    const all = Array.from({ length: MAX_INSTANCES + 1 }, () => p.play('click', false));
    await settle();
    expect(all[0].playState).toBe(PLAY_INTERRUPTED);
    expect(all.slice(1).every((i) => i.playState === PLAY_SUCCEEDED)).toBe(true);
  });
});
