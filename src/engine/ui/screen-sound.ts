/*
 * Keeps music and sound buttons in step with the screen and the sound setting, and enlarges some
 * texts on Safari. The current frame of `gameBase` decides both the track and the button, so
 * `playSoundPerScreen` has to be called again after a change of screen or setting.
 */
import { MovieClip, Text, type Container, type DisplayObject } from '../../platform/display/index.ts';
import { FRAME, sceneChild } from '../../scene/contract.ts';
import type { EngineDeps } from '../context.ts';

export interface ScreenSoundParts {
  gameBase: MovieClip;
  deps: Pick<EngineDeps, 'sound' | 'userAgent' | 'state'>;
}

/** The music of each screen, the sound buttons, and the Safari text-size fix for Urdu. */
export interface ScreenSound {
  playSoundPerScreen: () => void;
  updateMainButtonSoundUI: () => void;
  /** On Safari with Urdu, the clip's direct text children get scale 1.1. */
  adjustScaleForSafariInSubMCs: (clip: DisplayObject | undefined) => void;
}

export function createScreenSound({ gameBase, deps }: ScreenSoundParts): ScreenSound {
  const onGame = () => gameBase.currentFrame >= FRAME.GAME;

  function updateMainButtonSoundUI(): void {
    const s = deps.sound();
    if (!s) return;
    const b = sceneChild(gameBase, onGame() ? 'toggleSoundButton' : 'toggleSoundButtonMain');
    // Frame 0 stands for sound on and frame 1 for sound off.
    if (b instanceof MovieClip) b.gotoAndStop(s.isSound ? 0 : 1);
  }

  function playSoundPerScreen(): void {
    const s = deps.sound();
    if (s) {
      const stop = (id: string) => {
        if (s.isSoundPlaying(id)) s.pauseSound(id);
      };
      // With sound off both tracks are paused; otherwise one is started if needed and the other
      // paused, so the two do not play over each other.
      if (!s.isSound) {
        stop('intro_sound');
        stop('bg_sound');
      } else if (onGame()) {
        if (!s.isSoundPlaying('bg_sound')) s.playSound('bg_sound', true, 100);
        stop('intro_sound');
      } else {
        if (!s.isSoundPlaying('intro_sound')) s.playSound('intro_sound', true);
        stop('bg_sound');
      }
    }
    updateMainButtonSoundUI();
  }

  function adjustScaleForSafariInSubMCs(clip: DisplayObject | undefined): void {
    const ua = deps.userAgent().toLowerCase();
    // Chrome also names Safari in its user agent and has to be ruled out.
    if (!ua.includes('safari') || ua.includes('chrome') || deps.state().english) return;
    for (const c of (clip as Container | undefined)?.children ?? [])
      if (c instanceof Text) {
        // A fixed value, so a second call does not enlarge the text further.
        c.scaleX = 1.1;
        c.scaleY = 1.1;
      }
  }

  return { playSoundPerScreen, updateMainButtonSoundUI, adjustScaleForSafariInSubMCs };
}
