/*
 * Checks the sound player's voices against a fake audio context, without real audio. Decoding
 * promises stay open until decodeAll runs, so a test can play, stop or mute in between and then
 * look at what started. The fake notes the loop flag and gain at the moment of start, which shows
 * that both were set beforehand.
 */
import { describe, expect, it } from 'vitest';
import { SoundPlayer, type AudioLike } from './sound.ts';

/** A stand-in AudioContext whose decoding the test resolves by hand. */
function fakeAudio() {
  const started: { loop: boolean; gain: number }[] = [];
  let release: (() => void)[] = [];
  const gainNode = () => ({ gain: { value: 1 }, connect() {} });
  const ctx = {
    state: 'running',
    destination: {},
    resume: () => Promise.resolve(),
    createGain: gainNode,
    createBufferSource() {
      const src = {
        buffer: null as unknown,
        loop: false,
        onended: null as null | (() => void),
        gainNode: null as null | { gain: { value: number } },
        connect(g: { gain: { value: number } }) {
          src.gainNode = g;
        },
        start() {
          started.push({ loop: src.loop, gain: src.gainNode?.gain.value ?? 1 });
        },
        stop() {
          // Ending is reported synchronously from within stop(), so a voice must already be marked
          // stopped here or it would count as finished.
          src.onended?.();
        },
      };
      return src;
    },
    decodeAudioData: () => new Promise((res) => release.push(() => res({ duration: 1 }))),
  };
  return {
    ctx: ctx as unknown as AudioLike,
    started,
    decodeAll: async () => {
      for (const r of release) r();
      release = [];
      // Lets the promise callbacks that start the waiting voices run before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('sound player', () => {
  it('a play asked before decoding starts once decoded, with its loop and volume; stop before then cancels it', async () => {
    const a = fakeAudio();
    const p = new SoundPlayer(a.ctx);
    p.register('bg_sound', new ArrayBuffer(8));
    p.register('click', new ArrayBuffer(8));
    p.play('bg_sound', { loop: true, volume: 0.5 });
    p.play('click');
    expect(p.playState('bg_sound')).toBe('pending');
    // Click is still pending, so its decoded buffer must start nothing; that leaves a single entry
    // in `started`.
    p.stop('click');
    await a.decodeAll();
    expect(a.started).toEqual([{ loop: true, gain: 0.5 }]);
    expect(p.isPlaying('bg_sound')).toBe(true);
    expect(p.playState('click')).toBe('stopped');
    p.stop();
    expect(p.isPlaying('bg_sound')).toBe(false);
  });

  it('an unknown id fails quietly; mute keeps the state', () => {
    const p = new SoundPlayer(fakeAudio().ctx);
    p.play('nothing');
    expect(p.playState('nothing')).toBe('failed');
    p.muted = true;
    expect(p.muted).toBe(true);
  });

  it('mute silences running voices and gives them back their own volume', async () => {
    const a = fakeAudio();
    const gains: { gain: { value: number } }[] = [];
    const make = a.ctx.createGain.bind(a.ctx);
    // Wraps the fake's factory to get hold of the gain node that the voice creates once its sound
    // is decoded.
    (a.ctx as { createGain: () => GainNode }).createGain = () => {
      const g = make();
      gains.push(g);
      return g;
    };
    const p = new SoundPlayer(a.ctx);
    p.register('bg_sound', new ArrayBuffer(8));
    const voice = p.play('bg_sound', { loop: true, volume: 0.4 });
    await a.decodeAll();
    p.muted = true;
    expect(gains[0]?.gain.value).toBe(0);
    // A volume set while muted is remembered but not heard, so unmuting brings 0.8 rather than the
    // original 0.4.
    voice.volume = 0.8;
    expect(gains[0]?.gain.value).toBe(0);
    p.muted = false;
    expect(gains[0]?.gain.value).toBe(0.8);
  });
});
