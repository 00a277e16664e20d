/*
 * Brings the city map and a level's saved building records into agreement when a level is entered.
 * It first hides the story buildings of all levels, then shows the ones recorded for the entered
 * level, filling gaps for passed stories on the way. Level 2 gets a further pass that removes
 * buildings from the selected story onward. The record is changed in place, and its story pointer
 * is overwritten only after the passes have read the old value.
 */
import type { StoryEntry } from './types.ts';

/** The building maps of a level record that level entry rebuilds. */
export interface BuildingMaps {
  currentStoryNumber: number;
  currentActivityNumber: number;
  levelWon: boolean;
  assetStates: Record<string, number>;
  assetIStates?: Record<string, number>;
  assetUStates?: Record<string, number>;
}

/** The city map as level entry sees it: building clips by key. */
export interface BuildingMap {
  has(key: string): boolean;
  setFrame(key: string, frame: number): void;
  setVisible(key: string, visible: boolean): void;
}

function show(map: BuildingMap, key: string, frame: number) {
  map.setFrame(key, frame);
  map.setVisible(key, true);
}

function hide(map: BuildingMap, key: string) {
  map.setFrame(key, 0);
  map.setVisible(key, false);
}

/**
 * Rebuilds the map's buildings and the level's building maps for an entry at `story`, and returns the
 * building the camera should glide to (undefined: the camera stays).
 */
export function restoreStateOfGame(
  levels: readonly BuildingMaps[],
  allStories: readonly (readonly StoryEntry[])[],
  level: number,
  story: number,
  strSelected: number,
  map: BuildingMap,
): string | undefined {
  const rec = levels[level];
  const stories = allStories[level];
  if (!rec || !stories) return undefined;
  const istates = (rec.assetIStates ??= {});
  const ustates = (rec.assetUStates ??= {});
  // An entry past the end is limited to the last story for the camera choice only: with 3 stories,
  // entry 3 gives 2, while 3 is what gets stored.
  const display = story >= stories.length ? stories.length - 1 : story;

  const house = rec.assetStates['houseMC'];
  if (house !== undefined && map.has('houseMC')) map.setFrame('houseMC', house);

  allStories.forEach((list, li) => {
    for (const s of list) {
      if (!s.Unlock || !map.has(s.Unlock)) continue;
      hide(map, s.Unlock);
      const initial = istates[s.Unlock];
      if (li === level && initial !== undefined) show(map, s.Unlock, initial);
    }
  });

  stories.forEach((s, i) => {
    if (!s.Unlock) return;
    if (rec.currentStoryNumber > 0 && i < rec.currentStoryNumber) {
      // On level 2 the gap is filled in `assetUStates` alone. The frame below is read from
      // `assetStates`, so such a building stays off the map.
      const target = level === 2 ? ustates : rec.assetStates;
      if (!(s.Unlock in target)) target[s.Unlock] = 0;
    }
    const frame = rec.assetStates[s.Unlock];
    if (frame !== undefined && map.has(s.Unlock)) show(map, s.Unlock, frame);
  });

  const last = stories[stories.length - 1]?.Unlock;
  if (rec.levelWon && level !== 2 && last && map.has(last)) map.setVisible(last, true);

  if (level === 2) {
    stories.forEach((s, i) => {
      if (!s.Unlock) return;
      // With `strSelected` 2, stories 0 and 1 keep or gain their entry, and buildings from index 2
      // on are withdrawn.
      if (i < strSelected) {
        if (!(s.Unlock in ustates)) ustates[s.Unlock] = 0;
        return;
      }
      if (s.Unlock in rec.assetStates) {
        delete rec.assetStates[s.Unlock];
        delete ustates[s.Unlock];
        if (map.has(s.Unlock)) map.setVisible(s.Unlock, false);
      } else if (s.Unlock in ustates && !(s.Unlock in istates)) {
        delete rec.assetStates[s.Unlock];
        delete ustates[s.Unlock];
        if (map.has(s.Unlock)) map.setVisible(s.Unlock, false);
      }
    });
  }

  rec.currentStoryNumber = story;
  rec.currentActivityNumber = 0;

  if (display === 0) {
    if (level === 0) return 'houseMC';
    if (level === 1) return 'nurseryMC';
    // Level 2 has no earlier building of its own at story 0, so the camera goes to the last one of
    // level 1.
    const prev = allStories[1];
    return prev?.[prev.length - 1]?.Unlock;
  }
  return stories[display - 1]?.Unlock;
}
