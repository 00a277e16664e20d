// Sound player on Web Audio: sounds by id, play (loop, volume), stop, mute and a play state.
// Decoding runs in the background, so sound never holds up the first frame; a play asked for
// before its sound is decoded starts once it is, unless it was stopped meanwhile. Every play is a
// voice with its own gain, so a running loop can be turned down and up again.

export interface PlayOptions {
  loop?: boolean;
  /** 0..1 */
  volume?: number;
}

export type PlayState = 'idle' | 'pending' | 'playing' | 'finished' | 'stopped' | 'failed';

/** One play of a sound. */
export interface SoundVoice {
  readonly state: PlayState;
  /** 0..1; may be changed while the voice plays. */
  volume: number;
  stop(): void;
}

export interface SoundPlayerOptions {
  /** Voices of one sound at a time; a further play cuts off the one that started earliest. */
  maxVoices?: number;
}

/** The parts of an AudioContext the player uses (a fake stands in for it in unit tests). */
export type AudioLike = Pick<
  AudioContext,
  'createBufferSource' | 'createGain' | 'decodeAudioData' | 'resume' | 'state' | 'destination'
>;

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

class Voice implements SoundVoice {
  state: PlayState;
  private vol: number;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;

  constructor(
    private readonly ctx: AudioLike,
    private readonly isMuted: () => boolean,
    buffer: Promise<AudioBuffer | null> | undefined,
    private readonly options: PlayOptions,
  ) {
    this.vol = clamp01(options.volume ?? 1);
    this.state = buffer ? 'pending' : 'failed';
    void buffer?.then((b) => this.begin(b));
  }

  get volume(): number {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = clamp01(v);
    this.applyGain();
  }

  get live(): boolean {
    return this.state === 'playing' || this.state === 'pending';
  }

  applyGain(): void {
    if (this.gain) this.gain.gain.value = this.isMuted() ? 0 : this.vol;
  }

  private begin(buffer: AudioBuffer | null): void {
    if (this.state !== 'pending') return;
    if (!buffer) {
      this.state = 'failed';
      return;
    }
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = this.options.loop ?? false;
    const gain = this.ctx.createGain();
    this.gain = gain;
    this.applyGain();
    src.connect(gain);
    gain.connect(this.ctx.destination);
    src.onended = () => {
      if (this.state === 'playing') this.state = 'finished';
      gain.disconnect?.();
    };
    this.source = src;
    this.state = 'playing';
    src.start();
  }

  stop(): void {
    if (this.state === 'playing') {
      this.state = 'stopped';
      try {
        this.source?.stop();
      } catch {
        // already stopped
      }
    } else if (this.state === 'pending') this.state = 'stopped';
  }
}

export class SoundPlayer {
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<string, Voice[]>();
  private readonly maxVoices: number;
  private _muted = false;

  constructor(
    private readonly ctx: AudioLike = new AudioContext(),
    options: SoundPlayerOptions = {},
  ) {
    this.maxVoices = options.maxVoices ?? Infinity;
  }

  /** Resumes audio on the first touch or key (browsers start it suspended). */
  unlockOnGesture(target: EventTarget = window): void {
    const events = ['pointerdown', 'keydown', 'touchend'];
    const unlock = (): void => {
      void this.ctx.resume();
      if (this.ctx.state === 'running') for (const e of events) target.removeEventListener(e, unlock, true);
    };
    for (const e of events) target.addEventListener(e, unlock, true);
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
    for (const list of this.voices.values()) for (const v of list) v.applyGain();
  }

  /** State of the latest play of a sound. */
  playState(id: string): PlayState {
    const v = this.voices.get(id);
    return v?.length ? v[v.length - 1].state : 'idle';
  }

  isPlaying(id: string): boolean {
    return this.voices.get(id)?.some((v) => v.live) ?? false;
  }

  play(id: string, options: PlayOptions = {}): SoundVoice {
    const live = (this.voices.get(id) ?? []).filter((v) => v.live);
    while (live.length >= this.maxVoices) live.shift()?.stop();
    const voice = new Voice(this.ctx, () => this._muted, this.buffers.get(id), options);
    this.voices.set(id, [...live, voice]);
    return voice;
  }

  /** Stops one sound's voices, or every sound. */
  stop(id?: string): void {
    const lists = id === undefined ? [...this.voices.values()] : [this.voices.get(id) ?? []];
    for (const list of lists) for (const v of list) v.stop();
  }
}
