/*
 * Shows the popups that follow a story and calls back when an animation the caller waits for has
 * ended, so that the steps can be chained. Clips are looked up by path or key at the time of the
 * call; a missing one is skipped or, where a callback waits, answered at once. Tweens drive the
 * building reveal and the unlock light, while the engine moves the camera and animates the popups.
 */
import { MovieClip, Tween } from '../../platform/display/index.ts';
import { setTextLabel } from '../../lang/text-label.ts';
import type { ProgressionScene } from '../scene-services.ts';
import { scaleTo, stopAt, type SceneParts } from './parts.ts';

export const LIGHT_GROW_MS = 500;
export const LIGHT_TURN_MS = 4000;
export const UNLOCK_NAME_Y = 80;
export const GEMS_PULSE_SCALE = 1.4;

type RewardPopups = Pick<
  ProgressionScene,
  | 'showGemsPopup'
  | 'isGemsPopupShown'
  | 'setGemsAmount'
  | 'playGemsPopup'
  | 'animatePopup'
  | 'revealBuilding'
  | 'showUnlockPopup'
  | 'setUnlockTitle'
  | 'showLostPopup'
>;

/** The popups after a story: gems won, building unlocked (with its reveal on the map), activity lost. */
export function rewardPopups(s: SceneParts): RewardPopups {
  const setGemsAmount = (text: string | null, pulsed: boolean): void => {
    const holder = s.at('gemsWonPopup/txt');
    const amount = s.text('gemsWonPopup/txt/txt');
    // Null leaves the number as it is, so a call can change the scale alone.
    if (amount && text !== null) amount.text = text;
    if (holder) scaleTo(holder, pulsed ? GEMS_PULSE_SCALE : 1);
  };
  return {
    showGemsPopup: () => {
      const p = s.at('gemsWonPopup');
      if (!p) return;
      p.visible = true;
      stopAt(p, 0);
      setGemsAmount('0', false);
    },
    isGemsPopupShown: () => s.at('gemsWonPopup')?.visible === true,
    setGemsAmount,
    playGemsPopup: () => {
      const p = s.at('gemsWonPopup');
      // Starts from frame 1, because showGemsPopup parks the clip on frame 0.
      if (p instanceof MovieClip) p.gotoAndPlay(1);
    },
    animatePopup: (popup, forcedStay, callback, closed) => {
      const clip = s.at(popup);
      // The chain must go on even when the scene lacks the popup.
      if (!clip) return callback();
      s.engine.animatePopup(null, clip, callback, forcedStay, closed);
    },
    revealBuilding: (key, done) => {
      const b = s.building(key);
      // Without a clip the camera would never call back and the chain would stall.
      if (!b) return done();
      // Rewound before the camera moves, while the scaling waits for the camera's callback.
      stopAt(b, 0);
      s.engine.FocusMapOverObject(
        b,
        500,
        () => {
          b.visible = true;
          scaleTo(b, 0);
          // An unfinished reveal of the same clip would otherwise go on scaling it against the new
          // one.
          Tween.removeTweens(b);
          Tween.get(b)
            .to({ scaleX: 1.2, scaleY: 1.2 }, 300)
            .to({ scaleX: 1.1, scaleY: 1.6 }, 100)
            .to({ scaleX: 1.6, scaleY: 1.1 }, 100)
            .to({ scaleX: 0.7, scaleY: 0.7 }, 100)
            .to({ scaleX: 1, scaleY: 1 }, 100)
            .wait(200)
            .call(() => done());
        },
        true,
      );
    },
    showUnlockPopup: (key, name) => {
      const popup = s.at('unlockPopup');
      if (!popup) return;
      const label = s.text('unlockPopup/txt');
      if (label) {
        label.y = UNLOCK_NAME_Y;
        label.text = name;
      }
      // The last two characters of the key are cut off, so nurseryMC becomes nurseryFrame; keys
      // must end in a two-character suffix.
      stopAt(s.at('unlockPopup/previewMC'), `${key.slice(0, -2)}Frame`);
      stopAt(s.building(key), 0);
      popup.visible = true;
      const light = s.at('unlockPopup/unlockLightMC');
      if (light) {
        // A light still turning from an earlier unlock must stop before it starts again at scale 0
        // and rotation 0.
        Tween.removeTweens(light);
        scaleTo(light, 0);
        light.rotation = 0;
        Tween.get(light)
          .to({ scaleX: 1, scaleY: 1 }, LIGHT_GROW_MS)
          .call(() => {
            // The turning is a tween of its own, so the loop repeats the rotation without the
            // growth.
            Tween.get(light, { loop: 4 })
              .to({ rotation: 360 }, LIGHT_TURN_MS)
              .to({ rotation: 0 }, LIGHT_TURN_MS);
          });
      }
      if (popup instanceof MovieClip) popup.gotoAndPlay(1);
    },
    setUnlockTitle: (youth) => {
      const title = s.text('unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT');
      if (!title) return;
      setTextLabel(title, youth ? 'ITEM_UNLOCK_POPUP_TITLE_TEXT_2' : 'ITEM_UNLOCK_POPUP_TITLE_TEXT');
      title.lineHeight = 30;
    },
    showLostPopup: () => {
      const p = s.at('activityLostPopup');
      if (!p) return;
      p.visible = true;
      stopAt(p, 0);
    },
  };
}
