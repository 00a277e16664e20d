// What the game's sound service needs of a sound player; the platform's players provide it.

/** One sound as the service holds it: the preloaded sound, or the instance started last. */
export interface SoundEntry {
  /** The sound player's play state; "playSucceeded" while playing. Absent for a preloaded sound. */
  readonly playState?: string | null;
  volume: number;
  stop?(): void;
}

/** What the service needs of the sound player. */
export interface SoundPlayer {
  /** Starts a new instance of a registered sound from its beginning. */
  play(id: string, loop: boolean): SoundEntry;
}
