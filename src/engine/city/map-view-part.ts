import { Container, MovieClip, Text } from '../../platform/display/index.ts';
import { BACKDROPS } from '../../scene/contract.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import { ProgressMap, type MapCard } from '../economy/progress-map.ts';
import { bringToFront } from '../state.ts';
import type { ScreenSound } from '../ui/screen-sound.ts';
import { absent, type CityKit } from './context.ts';

/** What the progress map starts: a replay of a story, or the current one. */
export type StoryPlayer = Pick<StoryFlow, 'replayStory' | 'playCurrentStory'>;

export interface MapViewLinks {
  /**
   * Asked at the moment of a tap; while it gives undefined, replay and play do nothing.
   */
  story: () => StoryPlayer | undefined;
  windowsFree: () => boolean;
  sound: Pick<ScreenSound, 'adjustScaleForSafariInSubMCs'>;
}

export function makeProgressMap(k: CityKit, links: MapViewLinks): ProgressMap {
  const { node, clip, find, gameBase } = k;
  const mapViewMC = node('mapViewMC');
  // Looked up with `find`, so a missing list is not noted, and adding or removing cards then does
  // nothing.
  const mapList = find('mapViewMC/mapListMC');
  return new ProgressMap({
    scene: {
      mapViewMC: Object.assign(mapViewMC, {
        mapListMC: {
          addChild: (c: MapCard) => {
            if (mapList instanceof Container && c instanceof MovieClip) mapList.addChild(c);
          },
          removeChild: (c: MapCard) => {
            if (mapList instanceof Container && c instanceof MovieClip) mapList.removeChild(c);
          },
        },
        mapScrollLeftMC: node('mapViewMC/mapScrollLeftMC'),
        mapScrollRightMC: node('mapViewMC/mapScrollRightMC'),
        mapProgressBarMC: clip('mapViewMC/mapProgressBarMC'),
      }),
      contStory: node('contStory'),
      buildButtonMC: node('buildButtonMC'),
      genericPopup: node('genericPopup'),
    },
    level: k.levelNo,
    stories: k.stories,
    record: () => k.record(),
    english: () => k.state().english,
    makeCard: (symbol) => {
      const c = k.make(symbol);
      if (!(c instanceof MovieClip)) return Object.assign(absent(), { text: () => undefined });
      // The preview's name depends on the kind of card; the past one wins if a card has both.
      const preview = c.getChild('unlockPastPreviewMC') ?? c.getChild('unlockCurrentPreviewMC');
      // `preview` is left out, not set to undefined, when the card has no such clip.
      return Object.assign(c, {
        text: (name: string) => {
          const t = c.getChild(name);
          return t instanceof Text ? t : undefined;
        },
        ...(preview instanceof MovieClip ? { preview } : {}),
      });
    },
    // Without the template box in the list, the cards' row starts at 0.
    templateY: () => find('mapViewMC/mapListMC/eachMapBoxMC')?.y ?? 0,
    captions: (card) => {
      if (card instanceof MovieClip) k.deps.labels.cardCaptions(card);
    },
    setTextLabel: k.label,
    regularFont: (t) => {
      // Changes the family name only and keeps size and style: '20px Montserrat SemiBold' becomes
      // '20px Montserrat'. Other fonts stay as they are.
      if (t instanceof Text) t.font = t.font.replace('Montserrat SemiBold', 'Montserrat');
    },
    onTap: (card, action) => {
      if (card instanceof MovieClip) k.buttons.assignSolidClick(card, () => action());
    },
    bringToFront: () => {
      // Inside the arrow function the name means the imported helper, not this property, so the
      // call does not recurse.
      if (mapViewMC instanceof MovieClip) bringToFront(gameBase, mapViewMC);
    },
    adjustSafari: () => {
      if (mapViewMC instanceof MovieClip) links.sound.adjustScaleForSafariInSubMCs(mapViewMC);
    },
    windowsFree: links.windowsFree,
    showDarkBackdrop: () => {
      // Looked up at each call and shown directly, without going through the overlay functions.
      const d = find(BACKDROPS.dark);
      if (d) d.visible = true;
    },
    replay: (story) => links.story()?.replayStory(story),
    play: () => links.story()?.playCurrentStory(),
    ...k.overlays,
    timers: k.timers,
    tweens: k.tweens,
  });
}
