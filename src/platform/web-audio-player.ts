// The game page's sound player: the scene runtime's Web Audio player behind the sound service's
// interface, made on first use, with at most MAX_INSTANCES plays of one sound at a time.
import { SoundPlayer as RuntimeSoundPlayer, type AudioLike, type PlayState } from './display/sound.ts';
import type { SoundEntry, SoundPlayer } from './sound-player.ts';

export type { AudioLike };
export const PLAY_SUCCEEDED = 'playSucceeded';
export const PLAY_FINISHED = 'playFinished';
export const PLAY_INTERRUPTED = 'playInterrupted';
export const PLAY_FAILED = 'playFailed';
/** Instances of one sound at a time; a further play cuts off the one that started earliest. */
export const MAX_INSTANCES = 8;

const PLAY_STATES: Record<PlayState, string> = {
  idle: PLAY_SUCCEEDED,
  pending: PLAY_SUCCEEDED,
  playing: PLAY_SUCCEEDED,
  finished: PLAY_FINISHED,
  stopped: PLAY_INTERRUPTED,
  failed: PLAY_FAILED,
};

export class WebAudioPlayer implements SoundPlayer {
  private player: RuntimeSoundPlayer | undefined;

  constructor(
    private readonly makeContext: () => AudioLike = () => new AudioContext(),
    private readonly gestures: EventTarget | undefined = globalThis.window,
  ) {}

  private runtime(): RuntimeSoundPlayer {
    if (!this.player) {
      this.player = new RuntimeSoundPlayer(this.makeContext(), { maxVoices: MAX_INSTANCES });
      if (this.gestures) this.player.unlockOnGesture(this.gestures);
    }
    return this.player;
  }

  /** Registers a sound from its file bytes; decoding runs in the background. */
  register(id: string, data: ArrayBuffer): void {
    this.runtime().register(id, data);
  }

  play(id: string, loop: boolean): SoundEntry {
    const p = this.runtime();
    if (!p.has(id)) return { playState: PLAY_FAILED, volume: 1 };
    const voice = p.play(id, { loop });
    return {
      get playState() {
        return PLAY_STATES[voice.state];
      },
      get volume() {
        return voice.volume;
      },
      set volume(v: number) {
        voice.volume = v;
      },
      stop: () => voice.stop(),
    };
  }
}
