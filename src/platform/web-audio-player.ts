// A sound player over Web Audio: sounds are decoded once, each play is a new instance with its own
// gain. The context starts suspended in browsers until the first user gesture, then resumes.
import type { SoundEntry, SoundPlayer } from '../shell/sound-service.ts';

export const PLAY_SUCCEEDED = 'playSucceeded';
export const PLAY_FINISHED = 'playFinished';
export const PLAY_INTERRUPTED = 'playInterrupted';
/** Instances of one sound at a time; a further play cuts off the one that started earliest. */
export const MAX_INSTANCES = 8;

class WebAudioInstance implements SoundEntry {
  playState: string | null = PLAY_SUCCEEDED;
  private readonly gain: GainNode;
  private readonly source: AudioBufferSourceNode;

  constructor(ctx: AudioContext, buffer: AudioBuffer, loop: boolean, onEnd: (i: WebAudioInstance) => void) {
    this.gain = ctx.createGain();
    this.gain.connect(ctx.destination);
    this.source = ctx.createBufferSource();
    this.source.buffer = buffer;
    this.source.loop = loop;
    this.source.connect(this.gain);
    this.source.onended = () => {
      if (this.playState === PLAY_SUCCEEDED) this.playState = PLAY_FINISHED;
      this.gain.disconnect();
      onEnd(this);
    };
    this.source.start();
  }

  get volume(): number {
    return this.gain.gain.value;
  }

  set volume(v: number) {
    this.gain.gain.value = v;
  }

  stop(): void {
    if (this.playState !== PLAY_SUCCEEDED) return;
    this.playState = PLAY_INTERRUPTED;
    this.source.stop();
  }
}

/** A decoded sound as the preload hands it over (not yet played). */
export interface LoadedSound extends SoundEntry {
  readonly buffer: AudioBuffer;
}

export class WebAudioPlayer implements SoundPlayer {
  private ctx: AudioContext | undefined;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly playing = new Map<string, WebAudioInstance[]>();

  constructor(private readonly win: Window = window) {}

  private context(): AudioContext {
    if (!this.ctx) {
      this.ctx = new AudioContext();
      const resume = (): void => {
        void this.ctx?.resume();
      };
      for (const ev of ['pointerdown', 'keydown', 'touchend'])
        this.win.addEventListener(ev, resume, { capture: true });
    }
    return this.ctx;
  }

  /** Decodes a fetched file and registers it under its id. */
  async decode(id: string, data: ArrayBuffer): Promise<LoadedSound> {
    const buffer = await this.context().decodeAudioData(data);
    this.buffers.set(id, buffer);
    return { buffer, volume: 1 };
  }

  play(id: string, loop: boolean): SoundEntry {
    const buffer = this.buffers.get(id);
    if (!buffer) return { playState: null, volume: 1 };
    const list = this.playing.get(id) ?? [];
    if (list.length >= MAX_INSTANCES) list.shift()?.stop();
    const inst = new WebAudioInstance(this.context(), buffer, loop, (i) => {
      const at = list.indexOf(i);
      if (at >= 0) list.splice(at, 1);
    });
    list.push(inst);
    this.playing.set(id, list);
    return inst;
  }
}
