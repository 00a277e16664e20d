/*
 * Checks how a bent saved game is repaired, what is refused outright, and when one saved state
 * counts as older than another. Repair cases start from a stored document, bend it in place and
 * pass it through checkPlayerState, then look at the resulting state and at the repaired and
 * dropped notes. The ordering cases build typed player states instead and hand them to isBehind in
 * pairs, incoming first and stored second. The last case joins both halves by running its two
 * states through the check before comparing them.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultState, serializeState, type LevelProgress, type PlayerState } from './state.ts';
import { checkPlayerState, isBehind, MAX_GEMS, readPlayerState } from './state-reader.ts';
import { level, storedDoc, type Doc } from './test-docs.ts';

const START = createDefaultState().eachLevel[0].unlocksHistory[0];
const WIN = 'GEMS_EARNED_GEMS_WIN_TEXT';
const BUY = 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT';

/**
 * Unwraps a successful read, and throws the reader's own message otherwise so that a refused
 * document fails with its reason.
 */
function checked(doc: Doc): PlayerState {
  const read = checkPlayerState(doc);
  if (!read.ok) throw new Error(read.error);
  return read.state;
}

const junk = 'x'.repeat(200 * 1024);

describe('bad saved games are repaired by the game rules', () => {
  // Each row holds a name, a change made to the document in place, and the expectation on the
  // repaired state. The shared body below runs all of them, so a row needs no setup of its own.
  it.each<[string, (d: Doc) => void, (s: PlayerState) => void]>([
    ['gems -5', (d) => (level(d, 0)['currentGems'] = -5), (s) => expect(s.eachLevel[0].currentGems).toBe(0)],
    [
      'gems 1e12 and 1.7e308',
      (d) => {
        level(d, 0)['currentGems'] = 1e12;
        // Close to the largest double yet still finite, so it passes the number check and is
        // clamped like any other balance. An infinite value would be refused instead.
        level(d, 2)['currentGems'] = 1.7e308;
      },
      (s) => expect([s.eachLevel[0].currentGems, s.eachLevel[2].currentGems]).toEqual([MAX_GEMS, MAX_GEMS]),
    ],
    [
      'gems with a fraction',
      (d) => (level(d, 1)['currentGems'] = 2500.75),
      (s) => expect(s.eachLevel[1].currentGems).toBe(2500),
    ],
    [
      'register entries of -1e15, too large a reward and a foreign kind',
      (d) =>
        (level(d, 0)['unlocksHistory'] = [
          START,
          { Type: WIN, Amount: -1e15 },
          { Type: WIN, Amount: 14000 },
          { Type: WIN, Amount: 14001 },
          { Type: `${BUY}-houseMC`, Amount: -1e15 },
          { Type: `${BUY}-houseMC`, Amount: -1500 },
          { Type: `${BUY}-castleMC`, Amount: -1500 },
          { Type: 'GIFT', Amount: 5 },
          { Type: WIN },
          'gems',
          { Type: WIN, Amount: 733.5, note: junk },
        ]),
      (s) =>
        expect(s.eachLevel[0].unlocksHistory).toEqual([
          START,
          { Type: WIN, Amount: 14000 },
          { Type: `${BUY}-houseMC`, Amount: -1500 },
          { Type: WIN, Amount: 733.5 },
        ]),
    ],
    [
      'a register without its start entry, or with a bent one',
      (d) => {
        // A win in first place is a valid entry and is kept, so the start entry has to be put in
        // front of it rather than over it.
        level(d, 0)['unlocksHistory'] = [{ Type: WIN, Amount: 600 }];
        // An unknown type at index 0 is taken for a damaged start entry: text and amount are both
        // replaced, so the 1e9 does not survive.
        level(d, 1)['unlocksHistory'] = [{ Type: junk, Amount: 1e9 }];
        level(d, 2)['unlocksHistory'] = [];
      },
      (s) => {
        expect(s.eachLevel[0].unlocksHistory).toEqual([START, { Type: WIN, Amount: 600 }]);
        expect(s.eachLevel[1].unlocksHistory).toEqual([START]);
        expect(s.eachLevel[2].unlocksHistory).toEqual([START]);
      },
    ],
    [
      'story scores of 5000 % and -3 %',
      (d) => (level(d, 1)['percentagePerStory'] = [5000, -3, 72.5, null]),
      (s) => expect(s.eachLevel[1].percentagePerStory).toEqual([100, 0, 72.5, null]),
    ],
    [
      'per-story gems beyond what each story can give',
      (d) => {
        // The limit grows with the index, 1000 x (i + 1): 1e9 falls to 1000 and 2001 to 2000, 3000
        // sits exactly on its limit and stays, and -4 rises to 0.
        level(d, 0)['gemsEarnedPerStory'] = [1e9, 2001, 3000, -4];
        level(d, 0)['videoViewCount'] = [2.5, -1, 1e300];
        // A status outside 0 to 3 is reset to 0, not clamped to the nearest end, so 7 does not
        // become 3.
        level(d, 0)['completionStatus'] = [3, 7, 2];
      },
      (s) => {
        expect(s.eachLevel[0].gemsEarnedPerStory).toEqual([1000, 2000, 3000, 0]);
        expect(s.eachLevel[0].videoViewCount).toEqual([2, 0, Number.MAX_SAFE_INTEGER]);
        expect(s.eachLevel[0].completionStatus).toEqual([3, 0, 2]);
      },
    ],
    [
      'the children record past its 14 stories keeps only zeros',
      (d) => (level(d, 0)['percentagePerStory'] = [...new Array<number>(14).fill(80), 90, 90]),
      (s) => expect(s.eachLevel[0].percentagePerStory.slice(13)).toEqual([80, 0]),
    ],
    [
      'an unknown building, one of another level and upgrade levels the building lacks',
      (d) => {
        // houseMC has upgrades and is capped at 2, while field1MC has none and can only be 0. The
        // text '2' is dropped rather than converted, because a map entry must be a number.
        level(d, 0)['assetStates'] = { houseMC: 3, castleMC: 1, rulvexMC: 0, field1MC: 1, bankMC: '2' };
        // The children level allows no building at all in this map, so it comes back empty.
        level(d, 0)['assetUStates'] = { bankMC: 0 };
        level(d, 2)['assetUStates'] = { bankMC: 0, juiceStallMC: 0, recreationCenterMC: 0 };
      },
      (s) => {
        expect(s.eachLevel[0].assetStates).toEqual({ houseMC: 2, field1MC: 0 });
        expect(s.eachLevel[0].assetUStates).toEqual({});
        expect(Object.keys(s.eachLevel[2].assetUStates)).toEqual(['bankMC', 'recreationCenterMC']);
      },
    ],
    [
      'certificate links that are not http(s)',
      (d) => {
        level(d, 0)['certURL'] = 'javascript:alert(1)';
        level(d, 1)['certURL'] = 'data:text/html,<b>hi</b>';
        level(d, 2)['certURL'] = 'https://courses.example/cert/abc';
      },
      (s) => expect(s.eachLevel.map((l) => l.certURL)).toEqual(['', '', 'https://courses.example/cert/abc']),
    ],
    [
      'story pointers outside the level',
      (d) => {
        // The pointer may equal the story count, which is why 15 becomes 14 and not 13.
        level(d, 0)['currentStoryNumber'] = 15;
        level(d, 1)['currentStoryNumber'] = -2;
        level(d, 2)['currentActivityNumber'] = 9;
        d['totalUnlockedStories'] = [99, 1, 1];
      },
      (s) => {
        expect(s.eachLevel.map((l) => l.currentStoryNumber)).toEqual([14, 0, 0]);
        expect(s.eachLevel[2].currentActivityNumber).toBe(2);
        expect(s.totalUnlockedStories).toEqual([14, 1, 1]);
      },
    ],
    [
      'aces that no story of the level can be',
      (d) => {
        // The second 3 is a duplicate, and 40 and -1 are not story indexes of a 14-story level.
        // The survivors keep their order, which isBehind relies on when it compares ace lists
        // entry by entry.
        level(d, 0)['acesList'] = [3, 3, 40, -1, 5];
        // The count is limited by the number of stories alone and is not recomputed from the list,
        // so it ends at 14 although two aces remain.
        level(d, 0)['acesScored'] = 400;
      },
      (s) => {
        expect(s.eachLevel[0].acesList).toEqual([3, 5]);
        expect(s.eachLevel[0].acesScored).toBe(14);
      },
    ],
  ])('%s', (_name, bend, expectation) => {
    const doc = storedDoc();
    bend(doc);
    const read = checkPlayerState(doc);
    if (!read.ok) throw new Error(read.error);
    expectation(read.state);
    // A repair must also be reported: a value that changed without a note in either list fails
    // here.
    expect(read.repaired.length + read.dropped.length).toBeGreaterThan(0);
  });

  it('keeps none of 200 KB of junk beside the state, inside a level or in the attempt counts', () => {
    const doc = storedDoc();
    doc['junk'] = junk;
    level(doc, 1)['notes'] = [junk];
    // Cut to the 33 entries a youth array can have, even though each single entry is a valid
    // count.
    level(doc, 2)['videoViewCount'] = new Array<number>(50_000).fill(1);
    // The attempt counts are rebuilt from known names instead of copied. A story that is no list
    // becomes an empty list, a module without a valid id becomes an empty object, and the deeply
    // nested value is dropped by its key without being walked.
    doc['completionAttempts'] = {
      '0': {
        EnglishStoryLine: [[{ CourseModuleId: 7, CompleteAttempts: 2, extra: junk }, 'x'], 5],
        Extra: junk,
      },
      deep: JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) as unknown,
    };
    const read = checkPlayerState(doc);
    if (!read.ok) throw new Error(read.error);
    expect(serializeState(read.state).length).toBeLessThan(6000);
    expect(read.state.eachLevel[2].videoViewCount).toHaveLength(33);
    expect(read.state.completionAttempts).toEqual({
      '0': { EnglishStoryLine: [[{ CourseModuleId: 7, CompleteAttempts: 2 }, {}], []] },
    });
    // Only a selection of paths is required, since other members such as Extra are noted as well.
    expect(read.dropped).toEqual(
      expect.arrayContaining(['junk', 'eachLevel[1].notes', 'completionAttempts.deep']),
    );
  });

  // Guards against limits that are too tight: the values lie on or near the edges of what the
  // check accepts, and none may be altered.
  it('leaves a document the game wrote exactly as it was', () => {
    const state = createDefaultState();
    const youth = state.eachLevel[2];
    youth.currentGems = 12345;
    youth.currentStoryNumber = 30;
    youth.assetStates['bankMC'] = 2;
    youth.assetUStates = { bankMC: 0, emarkazMC: 0 };
    // 33000 is the top reward of the last youth story, 1000 x 33. A purchase entry with nothing
    // after the dash is valid too.
    youth.unlocksHistory.push(
      { Type: WIN, Amount: 33000 },
      { Type: `${BUY}-bankMC`, Amount: -7000 },
      { Type: `${BUY}-`, Amount: -35000 },
    );
    youth.percentagePerStory[29] = 99.5;
    // Matches the score above: 10 x 99.5 x 30 = 29850, below the 30000 limit for index 29. Scores
    // and gems are clamped without cutting fractions, so 99.5 stays.
    youth.gemsEarnedPerStory[29] = 29850;
    youth.certURL = 'http://127.0.0.1:8080/cert/1';
    const read = readPlayerState(serializeState(state));
    if (!read.ok) throw new Error(read.error);
    expect(serializeState(read.state)).toBe(serializeState(state));
    expect([read.repaired, read.dropped]).toEqual([[], []]);
  });

  // A wrong kind is never converted, so even the text '5' is refused, and an empty list does not
  // pass for an empty map.
  it.each([
    ['gems as text', (d: Doc) => (level(d, 0)['currentGems'] = '5'), /currentGems/],
    ['a register that is not a list', (d: Doc) => (level(d, 0)['unlocksHistory'] = {}), /unlocksHistory/],
    ['a building map that is a list', (d: Doc) => (level(d, 1)['assetStates'] = []), /assetStates/],
    ['a link that is a number', (d: Doc) => (level(d, 1)['certURL'] = 5), /certURL/],
  ])('refuses what it cannot repair: %s', (_name, bend, message) => {
    const doc = storedDoc();
    bend(doc);
    const read = checkPlayerState(doc);
    // If the document were accepted this expression would be false, which toMatch rejects, so one
    // line covers both the refusal and its message.
    expect(!read.ok && read.error).toMatch(message);
  });
});

describe('an older saved game', () => {
  /** A youth player who has passed stories 1 and 2 and bought the school. */
  function played(): PlayerState {
    // Built anew on each call, because the helpers below change the state they are given and
    // return that same object.
    const s = createDefaultState();
    const y = s.eachLevel[2];
    y.currentStoryNumber = 2;
    y.videoViewCount[0] = 1;
    y.videoViewCount[1] = 2;
    y.attemptNo[0] = 1;
    y.acesList = [0];
    y.unlocksHistory.push({ Type: WIN, Amount: 800 }, { Type: WIN, Amount: 1400 });
    return s;
  }
  const bought = (s: PlayerState): PlayerState => {
    s.eachLevel[2].unlocksHistory.push({ Type: `${BUY}-villageSchoolMC`, Amount: -1500 });
    // 1000 at the start + 800 + 1400 - 1500 = 1700. The balance can fall, so isBehind does not
    // look at it; the longer register is what marks this state as newer.
    s.eachLevel[2].currentGems = 1700;
    return s;
  };
  const edit =
    (change: (y: LevelProgress) => void) =>
    (s: PlayerState): PlayerState => {
      change(s.eachLevel[2]);
      return s;
    };

  // The columns are the name, the incoming copy, the stored copy and whether the incoming one is
  // behind. One field ahead is enough for false: an extra view at index 5 outweighs the shorter
  // register. In the copy that went another way, the second win is 1000 against 1400, so neither
  // register extends the other.
  it.each<[string, PlayerState, PlayerState, boolean]>([
    ['the same copy again', played(), played(), false],
    ['the copy from before a purchase', played(), bought(played()), true],
    [
      'the copy from before a video start',
      edit((y) => (y.videoViewCount[2] = 0))(played()),
      edit((y) => (y.videoViewCount[2] = 1))(played()),
      true,
    ],
    ['a newer copy', bought(played()), played(), false],
    [
      'a copy that went another way',
      edit((y) => (y.unlocksHistory[2] = { Type: WIN, Amount: 1000 }))(played()),
      bought(played()),
      false,
    ],
    [
      'a copy with more views but fewer entries',
      edit((y) => (y.videoViewCount[5] = 1))(played()),
      bought(played()),
      false,
    ],
    ['a progress reset', createDefaultState(), bought(played()), false],
  ])('%s: behind %s', (_name, incoming, stored, behind) => {
    expect(isBehind(incoming, stored)).toBe(behind);
  });

  it('is judged on the checked copies, so a different start text changes nothing', () => {
    const urdu = bought(played());
    // The check replaces the unknown text 'x' with a known start text, and isBehind skips the
    // first entry anyway, so only the purchase separates the two copies.
    for (const l of urdu.eachLevel) l.unlocksHistory[0] = { Type: 'x', Amount: 1000 };
    expect(
      isBehind(
        checked(JSON.parse(serializeState(played())) as Doc),
        checked(JSON.parse(serializeState(urdu)) as Doc),
      ),
    ).toBe(true);
  });
});
