// Sound player on Web Audio: sounds by id, play (loop, volume), stop, mute and a play state.
// Decoding runs in the background, so sound never holds up the first frame; a play asked for
// before its sound is decoded starts once it is, unless it was stopped meanwhile.

export interface PlayOptions {
  loop?: boolean;
  /** 0..1 */
  volume?: number;
}

export type PlayState = 'idle' | 'pending' | 'playing' | 'finished' | 'stopped' | 'failed';

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  state: PlayState;
}

/** The parts of an AudioContext the player uses (a fake stands in for it in unit tests). */
export type AudioLike = Pick<
  AudioContext,
  'createBufferSource' | 'createGain' | 'decodeAudioData' | 'resume' | 'state' | 'destination'
>;

export class SoundPlayer {
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<string, Voice[]>();
  private readonly master: GainNode;
  private _muted = false;

  constructor(private readonly ctx: AudioLike = new AudioContext()) {
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
  }

  /** Resumes audio on the first touch or key (browsers start it suspended). */
  unlockOnGesture(target: EventTarget = window): void {
    const unlock = (): void => {
      void this.ctx.resume();
      if (this.ctx.state === 'running') {
        target.removeEventListener('pointerdown', unlock);
        target.removeEventListener('keydown', unlock);
      }
    };
    target.addEventListener('pointerdown', unlock);
    target.addEventListener('keydown', unlock);
  }

  /** Registers a sound from its bytes (decoded in the background) or a decoded buffer. */
  register(id: string, data: ArrayBuffer | AudioBuffer): void {
    if (data instanceof ArrayBuffer) {
      this.buffers.set(
        id,
        this.ctx.decodeAudioData(data.slice(0)).then(
          (b) => b,
          () => null,
        ),
      );
    } else this.buffers.set(id, Promise.resolve(data));
  }

  has(id: string): boolean {
    return this.buffers.has(id);
  }

  get muted(): boolean {
    return this._muted;
  }
  set muted(m: boolean) {
    this._muted = m;
    this.master.gain.value = m ? 0 : 1;
  }

  /** State of the latest play of a sound. */
  playState(id: string): PlayState {
    const v = this.voices.get(id);
    return v?.length ? v[v.length - 1].state : 'idle';
  }

  isPlaying(id: string): boolean {
    return this.voices.get(id)?.some((v) => v.state === 'playing' || v.state === 'pending') ?? false;
  }

  play(id: string, options: PlayOptions = {}): void {
    const pending = this.buffers.get(id);
    const voice: Voice = { source: null, gain: null, state: pending ? 'pending' : 'failed' };
    const list = this.voices.get(id) ?? [];
    // forget finished voices
    this.voices.set(id, [...list.filter((v) => v.state === 'playing' || v.state === 'pending'), voice]);
    if (!pending) return;
    void pending.then((buffer) => {
      if (voice.state !== 'pending') return;
      if (!buffer) {
        voice.state = 'failed';
        return;
      }
      const src = this.ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = options.loop ?? false;
      const gain = this.ctx.createGain();
      gain.gain.value = Math.max(0, Math.min(1, options.volume ?? 1));
      src.connect(gain);
      gain.connect(this.master);
      src.onended = () => {
        if (voice.state === 'playing') voice.state = 'finished';
      };
      voice.source = src;
      voice.gain = gain;
      voice.state = 'playing';
      src.start();
    });
  }

  /** Stops one sound's voices, or every sound. */
  stop(id?: string): void {
    const lists = id === undefined ? [...this.voices.values()] : [this.voices.get(id) ?? []];
    for (const list of lists)
      for (const v of list) {
        if (v.state === 'playing') {
          try {
            v.source?.stop();
          } catch {
            // already stopped
          }
          v.state = 'stopped';
        } else if (v.state === 'pending') v.state = 'stopped';
      }
  }
}
