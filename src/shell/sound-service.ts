/*
 * Plays sounds by id through a player, with one shared switch, `isSound`, deciding whether
 * anything may start. The `sounds` table begins with the preloaded entries, and each start
 * replaces an entry with the live instance, so later volume, pause and play-state checks act on
 * the latest one. The switch is read from the store at construction, but only `toggleSound` writes
 * it back.
 */
import { diagLog } from '../platform/diag-log.ts';

import type { SoundEntry, SoundPlayer } from '../platform/sound-player.ts';

export type { SoundEntry, SoundPlayer };

export const PLAY_SUCCEEDED = 'playSucceeded';

/** The ten sounds, in the order they follow the images in the preload manifest. */
export const SOUND_FILES = [
  ['intro_sound', 'intro.mp3'],
  ['bg_sound', 'bg.mp3'],
  ['click', 'click.mp3'],
  ['gems_sound', 'gems.mp3'],
  ['medal', 'medal.mp3'],
  // these two files are swapped on purpose: the play button uses the unlock chime
  ['start_press', 'unlock.mp3'],
  ['build_sound', 'build.mp3'],
  ['unlock_sound', 'start_press.mp3'],
  ['crowd_clap', 'crowd_clap.mp3'],
  ['winning', 'winning.mp3'],
] as const;

export type SoundId = (typeof SOUND_FILES)[number][0];

export function soundManifest(): { src: string; id: SoundId }[] {
  return SOUND_FILES.map(([id, file]) => ({ src: `sounds/${file}`, id }));
}

/** What the toggle needs of the rest of the page (busy overlay, player state, save, screen music). */
export interface SoundToggleHooks {
  showBusy(): void;
  hideBusy(): void;
  setStateIsSound(on: boolean): void;
  localSave(): void;
  playSoundPerScreen(): void;
}

export interface SoundStore {
  dbGet<D>(key: string, def: D): string | D;
  dbSet(key: string, value: unknown): void;
}

export class SoundService {
  readonly sounds: Record<string, SoundEntry>;
  isSound = true;

  constructor(
    sounds: Record<string, SoundEntry>,
    private readonly player: SoundPlayer,
    private readonly store: SoundStore,
    private readonly hooks?: Partial<SoundToggleHooks>,
  ) {
    // A copy, because `play` overwrites entries and the caller's table must not change with them.
    this.sounds = { ...sounds };
    // The store holds text, so the comparison is with "true"; any other stored value starts the
    // switch off.
    this.isSound = store.dbGet('sound', 'true') === 'true';
  }

  playSound(id: string, loop?: boolean, percent?: number): -1 | undefined {
    // Checked before the switch, so an unknown id is logged even while sound is off.
    if (!(id in this.sounds)) {
      diagLog(`No sound found with id: ${id}`);
      return undefined;
    }
    // 40 gives 0.4, while 0 and undefined both give 1.
    const volume = percent ? percent / 100 : 1;
    if (!this.isSound) return -1;
    // An id has one running instance at a time. A second call during playback only changes the
    // volume.
    if (!this.isSoundPlaying(id)) this.play(id, loop === true);
    this.setVolume(id, volume);
    return undefined;
  }

  isSoundPlaying(id: string): boolean {
    const e = this.sounds[id];
    return !!e && e.playState === PLAY_SUCCEEDED;
  }

  pauseSound(id: string): void {
    if (this.isSoundPlaying(id)) this.sounds[id]?.stop?.();
  }

  muteAllSounds(): void {
    // Instances are silenced, not stopped, so a loop keeps its position.
    for (const id of Object.keys(this.sounds)) this.setVolume(id, 0);
    this.isSound = false;
  }

  unmuteAllSounds(): void {
    for (const id of Object.keys(this.sounds)) this.setVolume(id, 1);
    this.isSound = true;
  }

  stopAllSounds(): void {
    this.muteAllSounds();
  }

  toggleSound(): void {
    const h = this.hooks ?? {};
    h.showBusy?.();
    // Flipped before the hooks run, so that `playSoundPerScreen` meets the new state. Volumes are
    // left alone here, unlike in the mute methods.
    this.isSound = !this.isSound;
    h.setStateIsSound?.(this.isSound);
    h.localSave?.();
    this.store.dbSet('sound', this.isSound);
    h.playSoundPerScreen?.();
    h.hideBusy?.();
  }

  play(id: string, loop: boolean): void {
    // The instance must be stored before `setVolume` runs, or the volume would land on the entry
    // it replaces.
    this.sounds[id] = this.player.play(id, loop);
  }

  setVolume(id: string, volume: number): void {
    const e = this.sounds[id];
    if (e) e.volume = volume;
  }
}
