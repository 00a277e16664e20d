/*
 * Follows the youth continue panel through opening and closing, with the tweens ticked by hand,
 * and checks that the progress map is closed only while it is visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tween } from '../../platform/display/index.ts';
import { fixture, resetBetweenTests, scale } from './fixture.ts';

resetBetweenTests();

describe('youth continue panel', () => {
  it('grows in 300 ms with the story name and both captions at y 130, then shrinks and hides after the action', () => {
    const f = fixture();
    const panel = f.at('contPanelYouthMC');
    const opened = vi.fn();
    f.scene.open('Saving at Home', opened);
    expect(f.textAt('contPanelYouthMC/currentActivityNameTXT').text).toBe('Saving at Home');
    const l = f.textAt('contPanelYouthMC/gotoVideoBtn/txtL');
    const r = f.textAt('contPanelYouthMC/gotoChallengeBtn/txtR');
    expect([l.text, l.y, r.text, r.y]).toEqual(['Watch Video', 130, 'Go to Challenge', 130]);
    expect([panel.visible, ...scale(panel)]).toEqual([true, 0, 0]);
    Tween.tick(150);
    expect(scale(panel)).toEqual([0.5, 0.5]);
    // Halfway through, the callback must still be waiting; it belongs to the end of the growth.
    expect(opened).not.toHaveBeenCalled();
    Tween.tick(150);
    expect(opened).toHaveBeenCalledTimes(1);

    let visibleAtAction: boolean | undefined;
    // Notes the panel's visibility inside the callback, which shows that the action runs before
    // the panel is hidden.
    f.scene.close(() => (visibleAtAction = panel.visible));
    Tween.tick(299);
    expect(visibleAtAction).toBeUndefined();
    Tween.tick(1);
    expect([visibleAtAction, panel.visible]).toEqual([true, false]);
  });

  it('closes the progress map only when it is shown', () => {
    const f = fixture();
    f.at('mapViewMC').visible = false;
    // With the map hidden this call must leave no trace, so the single closeMapView comes from the
    // second call.
    f.scene.closeMapViewIfShown();
    f.at('mapViewMC').visible = true;
    f.scene.closeMapViewIfShown();
    expect(f.calls.filter((c) => c === 'closeMapView')).toHaveLength(1);
  });
});
