// A sound player over Web Audio in which every play is an instance with its own gain, so a running
// loop can be silenced and heard again. Sounds decode in the background; a play asked for before its
// sound is decoded starts once it is. The context starts suspended until the first user gesture.
import type { SoundEntry, SoundPlayer } from '../shell/sound-service.ts';

export const PLAY_SUCCEEDED = 'playSucceeded';
export const PLAY_FINISHED = 'playFinished';
export const PLAY_INTERRUPTED = 'playInterrupted';
export const PLAY_FAILED = 'playFailed';
/** Instances of one sound at a time; a further play cuts off the one that started earliest. */
export const MAX_INSTANCES = 8;

export type AudioLike = Pick<
  AudioContext,
  'createBufferSource' | 'createGain' | 'decodeAudioData' | 'resume' | 'destination'
>;

class WebAudioInstance implements SoundEntry {
  playState: string | null = PLAY_SUCCEEDED;
  private vol = 1;
  private gain: GainNode | null = null;
  private source: AudioBufferSourceNode | null = null;

  constructor(
    private readonly ctx: AudioLike,
    buffer: Promise<AudioBuffer | null>,
    private readonly loop: boolean,
    private readonly onEnd: (i: WebAudioInstance) => void,
  ) {
    void buffer.then((b) => this.begin(b));
  }

  private begin(buffer: AudioBuffer | null): void {
    if (this.playState !== PLAY_SUCCEEDED) return;
    if (!buffer) {
      this.playState = PLAY_FAILED;
      this.onEnd(this);
      return;
    }
    const gain = this.ctx.createGain();
    gain.gain.value = this.vol;
    gain.connect(this.ctx.destination);
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = this.loop;
    src.connect(gain);
    src.onended = () => {
      if (this.playState === PLAY_SUCCEEDED) this.playState = PLAY_FINISHED;
      gain.disconnect();
      this.onEnd(this);
    };
    this.gain = gain;
    this.source = src;
    src.start();
  }

  get volume(): number {
    return this.vol;
  }

  set volume(v: number) {
    this.vol = v;
    if (this.gain) this.gain.gain.value = v;
  }

  stop(): void {
    if (this.playState !== PLAY_SUCCEEDED) return;
    this.playState = PLAY_INTERRUPTED;
    try {
      this.source?.stop();
    } catch {
      // not started yet
    }
    this.onEnd(this);
  }
}

export class WebAudioPlayer implements SoundPlayer {
  private ctx: AudioLike | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly playing = new Map<string, WebAudioInstance[]>();

  constructor(
    private readonly makeContext: () => AudioLike = () => new AudioContext(),
    private readonly gestures: EventTarget | undefined = globalThis.window,
  ) {}

  private context(): AudioLike {
    if (!this.ctx) {
      const ctx = this.makeContext();
      this.ctx = ctx;
      const resume = (): void => void ctx.resume();
      for (const ev of ['pointerdown', 'keydown', 'touchend'])
        this.gestures?.addEventListener(ev, resume, true);
    }
    return this.ctx;
  }

  /** Registers a sound from its file bytes; decoding runs in the background. */
  register(id: string, data: ArrayBuffer): void {
    this.buffers.set(
      id,
      this.context()
        .decodeAudioData(data)
        .then(
          (b) => b,
          () => null,
        ),
    );
  }

  play(id: string, loop: boolean): SoundEntry {
    const buffer = this.buffers.get(id);
    if (!buffer) return { playState: PLAY_FAILED, volume: 1 };
    const list = this.playing.get(id) ?? [];
    this.playing.set(id, list);
    if (list.length >= MAX_INSTANCES) list[0]?.stop();
    const inst = new WebAudioInstance(this.context(), buffer, loop, (i) => {
      const at = list.indexOf(i);
      if (at >= 0) list.splice(at, 1);
    });
    list.push(inst);
    return inst;
  }
}
