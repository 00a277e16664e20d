// Every sound file the pages load, by folder under public/, with the recipe that makes it.
import * as fx from './effects.ts';
import { backgroundMusic, introMusic } from './music.ts';
import type { Kbps } from './mp3.ts';

export interface SoundSpec {
  /** The id the page plays it by. */
  id: string;
  /** File name inside the set's folder. */
  file: string;
  make: () => Float32Array;
  loop?: boolean;
  /** Allowed length in seconds, [min, max]. */
  seconds: [number, number];
  bitrate?: Kbps;
}

export interface SoundSet {
  page: string;
  /** Folder under public/. */
  dir: string;
  sounds: SoundSpec[];
}

// The game page. "start_press" plays unlock.mp3 and "unlock_sound" plays start_press.mp3: the
// files are named crosswise on purpose, so each recipe goes to the file its id plays.
const game: SoundSpec[] = [
  { id: 'intro_sound', file: 'intro.mp3', make: introMusic, loop: true, seconds: [10, 20] },
  { id: 'bg_sound', file: 'bg.mp3', make: backgroundMusic, loop: true, seconds: [10, 22] },
  { id: 'click', file: 'click.mp3', make: fx.click, seconds: [0.03, 0.25] },
  { id: 'gems_sound', file: 'gems.mp3', make: fx.gems, seconds: [0.5, 2] },
  { id: 'medal', file: 'medal.mp3', make: fx.medal, seconds: [0.8, 2.5] },
  { id: 'start_press', file: 'unlock.mp3', make: fx.startPress, seconds: [0.3, 1.2] },
  { id: 'build_sound', file: 'build.mp3', make: fx.build, seconds: [0.6, 2] },
  { id: 'unlock_sound', file: 'start_press.mp3', make: fx.unlock, seconds: [0.8, 2.5] },
  { id: 'crowd_clap', file: 'crowd_clap.mp3', make: fx.crowdClap, seconds: [1.5, 3.3] },
  { id: 'winning', file: 'winning.mp3', make: fx.fanfare, seconds: [1.5, 3.5] },
];

const assessment: SoundSpec[] = [
  { id: 'correct', file: 'correct.mp3', make: fx.correct, seconds: [0.3, 1.5] },
  { id: 'incorrect', file: 'incorrect.mp3', make: fx.incorrect, seconds: [0.3, 1.2] },
  { id: 'click', file: 'click.mp3', make: fx.click, seconds: [0.03, 0.25] },
  { id: 'win', file: 'win.mp3', make: fx.fanfare, seconds: [1.5, 3.5] },
  { id: 'drag_start', file: 'drag_start.mp3', make: fx.dragStart, seconds: [0.05, 0.3] },
  { id: 'drag_end', file: 'drag_end.mp3', make: fx.dragEnd, seconds: [0.05, 0.3] },
  { id: 'drag_drop', file: 'drag_drop.mp3', make: fx.dragDrop, seconds: [0.1, 0.5] },
];

const change: SoundSpec[] = [
  { id: 'Soundd', file: 'Soundd.mp3', make: fx.softChime, seconds: [0.2, 1.2] },
  { id: 'ClickSound', file: 'ClickSound.mp3', make: fx.coinClick, seconds: [0.05, 0.5] },
  { id: 'FailSound', file: 'FailSound.mp3', make: fx.fail, seconds: [0.5, 1.6] },
  { id: 'ReceiptSound', file: 'ReceiptSound.mp3', make: fx.receipt, seconds: [0.6, 2] },
  { id: 'SuccessSound', file: 'SuccessSound.mp3', make: fx.success, seconds: [0.8, 2.2] },
  { id: 'UnclickSound', file: 'UnclickSound.mp3', make: fx.coinUnclick, seconds: [0.05, 0.4] },
];

export const SOUND_SETS: SoundSet[] = [
  { page: 'game', dir: 'sounds', sounds: game },
  { page: 'generic', dir: 'game/generic/sounds', sounds: assessment },
  { page: 'change_english', dir: 'game/change_english/sounds', sounds: change },
  { page: 'change_urdu', dir: 'game/change_urdu/sounds', sounds: change },
];
