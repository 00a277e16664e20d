// The largest player state the game can write: every story of the three levels played and passed,
// every building standing at its top upgrade in every map, every purchase and reward in the registers,
// numbers with all the digits an unrounded score gives. Replays add one reward entry each, without end;
// `replaysPerStory` sets how many are counted.
import { createDefaultState, serializeState, type LevelIndex } from '../../src/flow/state.ts';
import { STORY_COUNTS } from '../../src/lang/label-keys.ts';
import { labelEntry } from '../../src/lang/lingo.ts';
import { BUILDINGS, UPGRADE_PRICES } from '../../src/flow/buildings.ts';
import { moduleId } from './catalogue.ts';

// an unrounded score (a share of 3 of 7 questions and the like) prints with 16 or 17 digits
const score = (i: number): number => (100 * ((i % 6) + 1)) / 7 + 1e-13;

export function largestPlayerState(replaysPerStory = 0, certBase = 'https://courses.example.org'): string {
  const s = createDefaultState();
  s.firstRun = false;
  s.english = false;
  s.currentLevel = 2;
  s.isLevelSelected = true;
  s.totalUnlockedStories = [STORY_COUNTS[0], STORY_COUNTS[1], STORY_COUNTS[2]];
  const attempts: Record<string, unknown> = {};
  s.eachLevel.forEach((level, l) => {
    const stories = STORY_COUNTS[l as LevelIndex];
    level.currentStoryNumber = stories;
    level.currentActivityNumber = 2 * stories;
    level.isWinningPopupShown = true;
    level.levelWon = true;
    level.certURL = `${certBase}/certificate/${'f'.repeat(32)}`;
    level.acesScored = stories;
    level.lastAlertedMedalOn = stories;
    level.alertedAboutMedal = true;
    level.lastMedalNo = 6;
    level.acesList = Array.from({ length: stories }, (_, i) => i);
    for (const b of BUILDINGS) {
      level.assetStates[b.key] = 2;
      level.assetIStates[b.key] = 2;
      level.assetUStates[b.key] = 2;
    }
    level.isTRELMBasicDone = true;
    const history = [{ Type: labelEntry('GEMS_EARNED_STARTING_TEXT', 1).TEXT, Amount: 1000 }];
    let gems = 1000;
    for (let i = 0; i < stories; i++) {
      const reward = 10 * score(i) * (i + 1);
      level.gemsEarnedPerStory[i] = reward;
      level.percentagePerStory[i] = score(i);
      level.videoViewCount[i] = 999;
      level.completionStatus[i] = 3;
      level.attemptNo[i] = 99;
      history.push({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: reward });
      for (let r = 0; r < replaysPerStory; r++)
        history.push({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: score(i + r + 1) * (i + 1) });
      gems += reward;
    }
    for (const b of BUILDINGS)
      history.push({ Type: `GEMS_EARNED_UPGRADE_PURCHASE_TEXT-${b.key}`, Amount: -99999 });
    for (const [key, p1, p2] of UPGRADE_PRICES) {
      history.push({ Type: `GEMS_EARNED_UPGRADE_PURCHASE_TEXT-${key}`, Amount: -p1 });
      history.push({ Type: `GEMS_EARNED_UPGRADE_PURCHASE_TEXT-${key}`, Amount: -p2 });
    }
    level.unlocksHistory = history;
    level.currentGems = gems + 0.1234567891;
    const line = (lang: number) =>
      Array.from({ length: stories }, (_, i) =>
        [0, 1].map((k) => ({ CourseModuleId: moduleId(l, i + 1, lang, k), CompleteAttempts: 99999 })),
      );
    attempts[String(l)] = { EnglishStoryLine: line(0), UrduStoryLine: line(1) };
  });
  s.completionAttempts = attempts;
  return serializeState(s);
}
