/*
 * Covers what the reader tolerates, drops and rejects, and how an accepted text becomes the page's
 * state. Cases about fields and map keys mostly bend a parsed document, while those that depend on
 * parsing go in as text through readPlayerState. The last case exercises the shared module state:
 * it replaces the current state and then checks that a rejected text leaves that very object in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultState, serializeState } from './state.ts';
import { checkPlayerState, readPlayerState } from './state-reader.ts';
import { level, storedDoc, type Doc } from './test-docs.ts';

describe('tolerated documents', () => {
  it('fills the fields that earlier versions may lack with their defaults', () => {
    const doc = storedDoc();
    delete doc['english'];
    delete doc['isSound'];
    delete doc['completionAttempts'];
    // These four are optional at the top level; firstRun, currentLevel and isLevelSelected have no
    // fallback, and a document without them is refused.
    delete doc['totalUnlockedStories'];
    for (const name of [
      'assetIStates',
      'assetUStates',
      'acesList',
      'acesScored',
      'lastMedalNo',
      'lastAlertedMedalOn',
    ]) {
      delete level(doc, 1)[name];
    }
    // Absent view and attempt counts become zeros, unlike gemsEarnedPerStory and
    // percentagePerStory, which must be there.
    for (const name of ['alertedAboutMedal', 'isTRELMBasicDone', 'certURL', 'videoViewCount', 'attemptNo']) {
      delete level(doc, 2)[name];
    }
    const read = checkPlayerState(doc);
    if (!read.ok) throw new Error(read.error);
    // The state holds the default for both choices, so this record is the only way a caller can
    // tell an absent choice from a stored one.
    expect(read.present).toEqual({ english: false, isSound: false });
    // A missing assetIStates becomes an empty map and not the level's starting map, hence the
    // override for the second level.
    expect(read.state).toEqual({
      ...createDefaultState(),
      eachLevel: [
        createDefaultState().eachLevel[0],
        { ...createDefaultState().eachLevel[1], assetIStates: {} },
        createDefaultState().eachLevel[2],
      ],
    });
  });

  // Arrays are cut when too long but never padded, and null is kept apart from 0.
  it('keeps nulls and short or long per-story arrays as stored', () => {
    const doc = storedDoc();
    level(doc, 2)['percentagePerStory'] = [55.5, null, 80];
    // 24 zeros, a null and a 3 make 26 entries, within the 33 allowed for this level.
    level(doc, 2)['videoViewCount'] = [...new Array<number>(24).fill(0), null, 3];
    const read = checkPlayerState(doc);
    expect(read.ok && read.state.eachLevel[2].percentagePerStory).toEqual([55.5, null, 80]);
    expect(read.ok && read.state.eachLevel[2].videoViewCount).toHaveLength(26);
    expect(read.ok && read.present).toEqual({ english: true, isSound: true });
  });

  it('parses holes written as null in the stored text', () => {
    // With a text pattern, replace changes the first match only, which is the first level's array.
    const text = serializeState(createDefaultState()).replace(
      '"attemptNo":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]',
      '"attemptNo":[null,0,null]',
    );
    const read = readPlayerState(text);
    expect(read.ok && read.state.eachLevel[0].attemptNo).toEqual([null, 0, null]);
  });
});

describe('unsafe and foreign keys', () => {
  it('change nothing: "__proto__" and "constructor" are dropped everywhere', () => {
    // The keys are spliced into the text because JSON.parse creates "__proto__" as an ordinary own
    // member, whereas in an object literal it would set the prototype and never reach the check as
    // a key.
    const text = serializeState(createDefaultState())
      .replace(
        '"assetStates":{"houseMC":0}',
        '"assetStates":{"__proto__":{"polluted":1},"houseMC":2,"constructor":1}',
      )
      .replace(
        '"completionAttempts":{}',
        '"completionAttempts":{"__proto__":{"polluted":1},"0":{"constructor":{"x":1}}}',
      )
      .replace(
        '{"firstRun":true',
        '{"__proto__":{"polluted":1},"constructor":{"polluted":1},"firstRun":true',
      );
    const read = readPlayerState(text);
    if (!read.ok) throw new Error(read.error);
    const map = read.state.eachLevel[0].assetStates;
    expect(Object.keys(map)).toEqual(['houseMC']);
    // Had the key been assigned to the fresh map, the map's prototype would now be the foreign
    // object. The same holds for the attempt counts and the state below.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.constructor).toBe(Object);
    expect(Object.getPrototypeOf(read.state.completionAttempts)).toBe(Object.prototype);
    expect(read.state.completionAttempts).toEqual({ '0': {} });
    expect(Object.getPrototypeOf(read.state)).toBe(Object.prototype);
    // A new, unrelated object shows that Object.prototype itself was not changed.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(read.dropped).toEqual(
      expect.arrayContaining(['eachLevel[0].assetStates.__proto__', 'eachLevel[0].assetStates.constructor']),
    );
  });

  it('drops map keys that name no building, integer-like ones included', () => {
    const doc = storedDoc();
    // JavaScript lists integer-like keys before all others, so keeping '7' would break the rule
    // that a map's order is its insertion order.
    level(doc, 2)['assetUStates'] = { bankMC: 0, '7': 0, fruitStallMC: 0, nurseryMC: 0 };
    const read = checkPlayerState(doc);
    expect(read.ok && Object.keys(read.state.eachLevel[2].assetUStates)).toEqual(['bankMC', 'nurseryMC']);
  });
});

describe('documents that are not a player state', () => {
  const bent = (change: (doc: Doc) => void): Doc => {
    const doc = storedDoc();
    change(doc);
    return doc;
  };

  // Each text must fail with a message naming the field at fault. The login record fails on
  // eachLevel because that is the first required member to be checked; its foreign members are
  // only noted. A currentLevel of 3 is refused, not clamped to 2 as an ordinary figure would be.
  it.each([
    ['not JSON', '{"firstRun": tru', /not JSON/],
    ['a JSON array', '[]', /not a JSON object/],
    ['JSON null', 'null', /not a JSON object/],
    ['a login record', '{"UserId":1,"UserName":"a"}', /eachLevel/],
    [
      'two level records',
      JSON.stringify(bent((d) => d.eachLevel.pop())),
      /eachLevel must hold exactly three/,
    ],
    [
      'a level record that is a number',
      JSON.stringify(bent((d) => (d.eachLevel[1] = 7 as never))),
      /eachLevel\[1\] must be a level record/,
    ],
    ['a level beyond youth', JSON.stringify(bent((d) => (d['currentLevel'] = 3))), /currentLevel/],
    ['a text for a flag', JSON.stringify(bent((d) => (d['firstRun'] = 'yes'))), /firstRun/],
    [
      'a missing balance',
      JSON.stringify(bent((d) => delete level(d, 0)['currentGems'])),
      /eachLevel\[0\]\.currentGems/,
    ],
    [
      'a missing per-story array that the map reads',
      JSON.stringify(bent((d) => delete level(d, 2)['percentagePerStory'])),
      /percentagePerStory/,
    ],
    [
      'a text inside a per-story array',
      JSON.stringify(bent((d) => (level(d, 2)['gemsEarnedPerStory'] = [0, '5']))),
      /gemsEarnedPerStory\[1\]/,
    ],
    [
      'a missing register',
      JSON.stringify(bent((d) => delete level(d, 0)['unlocksHistory'])),
      /unlocksHistory/,
    ],
  ])('%s is rejected with a diagnostic', (_name, text, message) => {
    const read = readPlayerState(text);
    expect(read.ok).toBe(false);
    // The prefix is the same whether parsing or the check failed.
    expect(!read.ok && read.error).toMatch(/^not a player state: /);
    expect(!read.ok && read.error).toMatch(message);
  });
});

describe('applying a stored text', () => {
  it('replaces the page state whole when valid and leaves it untouched when not', async () => {
    const { currentState, replaceCurrentState } = await import('./state.ts');
    const { applyPlayerStateText } = await import('./state-reader.ts');
    const before = createDefaultState();
    replaceCurrentState(before);
    const broken = storedDoc();
    // A valid change ahead of the broken field: if levels were applied one at a time, this 5 would
    // reach the page before level 2 is refused.
    level(broken, 0)['currentGems'] = 5;
    level(broken, 2)['assetStates'] = 'none';
    expect(applyPlayerStateText(JSON.stringify(broken)).ok).toBe(false);
    // Destructuring takes the value at that moment, so the module is imported again after each
    // step to see its current binding.
    const { currentState: after } = await import('./state.ts');
    // Identity, not equality: the state object must not even be swapped for an equal copy.
    expect(after).toBe(before);
    expect(after.eachLevel[0].currentGems).toBe(1000);
    const good = storedDoc();
    level(good, 1)['currentGems'] = 2500;
    expect(applyPlayerStateText(JSON.stringify(good)).ok).toBe(true);
    const { currentState: replaced } = await import('./state.ts');
    expect(replaced).not.toBe(currentState);
    expect(replaced.eachLevel[1].currentGems).toBe(2500);
  });
});
