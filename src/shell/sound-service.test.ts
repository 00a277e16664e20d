/*
 * Checks the sound switch, volumes and play state of SoundService against a fake player that
 * records every instance it starts. `setup` builds a fresh service with its own key-value map and
 * hook spies, so no state passes between tests. The length of `started` tells whether a call
 * really started a sound or reused the one still playing.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../platform/diag-log.ts';
import {
  PLAY_SUCCEEDED,
  SOUND_FILES,
  SoundService,
  type SoundEntry,
  type SoundPlayer,
} from './sound-service.ts';

class FakeInstance implements SoundEntry {
  /**
   * Starts out as playing, and nothing ends it by itself: a test has to call `stop` or set
   * `playState` to model the end of a sound.
   */
  playState: string | null = PLAY_SUCCEEDED;
  volume = 1;
  constructor(
    readonly id: string,
    readonly loop: boolean,
  ) {}
  stop(): void {
    this.playState = 'playFinished';
  }
}

function setup(stored?: string) {
  const started: FakeInstance[] = [];
  const player: SoundPlayer = {
    play: (id, loop) => {
      const i = new FakeInstance(id, loop);
      started.push(i);
      return i;
    },
  };
  // With no argument the key is absent, so the service falls back to its own default. That differs
  // from storing the text "undefined".
  const kv = new Map<string, string>(stored === undefined ? [] : [['sound', stored]]);
  const store = {
    dbGet: <D>(k: string, d: D) => kv.get(k) ?? d,
    // Values are stored as text, so a saved boolean false reads back as "false", the form the
    // service compares with at start-up.
    dbSet: (k: string, v: unknown) => void kv.set(k, String(v)),
  };
  // The preloaded entries carry no `playState`, so none of them counts as playing until `play`
  // puts an instance in its place.
  const preloaded = Object.fromEntries(SOUND_FILES.map(([id]) => [id, { volume: 1 }]));
  const hooks = {
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
    setStateIsSound: vi.fn(),
    localSave: vi.fn(),
    playSoundPerScreen: vi.fn(),
  };
  const s = new SoundService(preloaded, player, store, hooks);
  return { s, started, kv, hooks };
}

describe('SoundService', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('stored "sound" %s starts the switch %s', (stored, on) => {
    // Only the exact text "true" turns the switch on, which is why "TRUE" starts it off.
    expect(setup(stored).s.isSound).toBe(on);
  });

  it('a playing loop is not started again; its volume is set again', () => {
    const { s, started } = setup();
    s.playSound('bg_sound', true, 40);
    s.playSound('bg_sound', true, 80);
    expect(started).toHaveLength(1);
    expect(started[0].loop).toBe(true);
    // 80 percent becomes 0.8 on the instance of the first call. The volume is set even when no new
    // instance is started.
    expect(started[0].volume).toBe(0.8);
  });

  // 0 gives full volume just as a missing percentage does. Silence is reached through the mute
  // methods, not through a percentage of 0.
  it.each([[100], [0], [undefined]])('click at %s percent plays at volume 1', (pct) => {
    const { s, started } = setup();
    s.playSound('click', false, pct);
    expect(started[0].volume).toBe(1);
  });

  it('a second quick click finds the first still playing; after it ends a new one starts', () => {
    const { s, started } = setup();
    s.playSound('click');
    s.playSound('click');
    expect(started).toHaveLength(1);
    started[0].playState = 'playFinished';
    s.playSound('click');
    expect(started).toHaveLength(2);
  });

  it('switch off: -1 and nothing plays; stopAllSounds turns it off', () => {
    const { s, started } = setup();
    s.stopAllSounds();
    // The id is known, so -1 comes from the switch. An unknown id gives undefined instead.
    expect(s.playSound('click')).toBe(-1);
    expect(started).toHaveLength(0);
  });

  it('an unknown id warns and plays nothing', () => {
    const { s, started } = setup();
    const lines: string[] = [];
    const prev = setDiagSink((t) => lines.push(t));
    expect(s.playSound('nope')).toBeUndefined();
    // The earlier sink goes back before the assertions, so a failing one cannot leave this test's
    // sink in place.
    setDiagSink(prev);
    expect(lines).toEqual(['No sound found with id: nope']);
    expect(started).toHaveLength(0);
  });

  it('mute keeps the loop running in silence; unmute brings every entry to volume 1', () => {
    const { s, started } = setup();
    s.playSound('bg_sound', true, 50);
    s.muteAllSounds();
    // The play state stays as it was, so the loop goes on at volume 0 and can be heard again
    // without a restart.
    expect([started[0].volume, started[0].playState, s.isSound]).toEqual([0, PLAY_SUCCEEDED, false]);
    s.unmuteAllSounds();
    // The loop was at 0.5 before the mute. Unmuting sets 1 and does not bring the earlier volume
    // back.
    expect([started[0].volume, s.isSound]).toEqual([1, true]);
    expect(Object.values(s.sounds).every((e) => e.volume === 1)).toBe(true);
  });

  it('pauseSound stops a playing sound and the next play starts from the beginning', () => {
    const { s, started } = setup();
    s.playSound('intro_sound', true);
    s.pauseSound('intro_sound');
    expect(s.isSoundPlaying('intro_sound')).toBe(false);
    s.playSound('intro_sound', true);
    // `stop` left the state at "playFinished", so the second play asks the player for a new
    // instance.
    expect(started).toHaveLength(2);
  });

  it('isSoundPlaying is false for a preloaded sound never played', () => {
    expect(setup().s.isSoundPlaying('medal')).toBe(false);
  });

  it('toggleSound twice: state, "settings" save and "sound" each written twice, under the busy overlay', () => {
    const { s, kv, hooks } = setup();
    s.toggleSound();
    expect(kv.get('sound')).toBe('false');
    expect(hooks.setStateIsSound).toHaveBeenLastCalledWith(false);
    s.toggleSound();
    expect(kv.get('sound')).toBe('true');
    expect(hooks.setStateIsSound).toHaveBeenLastCalledWith(true);
    // Two toggles give two saves, as each one runs the whole set of hooks whichever way the switch
    // goes.
    expect(hooks.localSave).toHaveBeenCalledTimes(2);
    expect(hooks.playSoundPerScreen).toHaveBeenCalledTimes(2);
    expect(hooks.showBusy).toHaveBeenCalledTimes(2);
    expect(hooks.hideBusy).toHaveBeenCalledTimes(2);
  });
});
