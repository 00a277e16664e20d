/*
 * Checks, over HTTP against a running server, what becomes of a saved game: a damaged one is
 * repaired, an unusable one refused, and one older than the stored copy ignored. Each test signs
 * up its own account, sends a serialized state through `save` and reads it back through `stored`,
 * so it sees what a game would load next. The tests share one server, which makes distinct user
 * names necessary.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CourseServer } from './server.ts';
import { scratchServers } from './test-servers.ts';
import { call, signUpAndLogin, type Session } from './test-client.ts';
import { createDefaultState, serializeState, type PlayerState } from '../../src/flow/state.ts';
import { readPlayerState } from '../../src/flow/state-reader.ts';

const WIN = 'GEMS_EARNED_GEMS_WIN_TEXT';

const servers = scratchServers({ prefix: 'course-saves-', closeAfter: 'all', closeMs: 100 });
let server: CourseServer;
beforeAll(async () => {
  server = (await servers.started()).server;
});

/**
 * Returns the envelope alone, because refusals and ignored saves show in its code and message.
 */
const save = async (s: Session, text: string) =>
  (await call(server.apiUrl, 'savegamedata', { session: s, body: { GameData: text } })).env;
const stored = async (s: Session): Promise<string> =>
  ((await call(server.apiUrl, 'GetInitialData', { session: s })).env.data as { GameData: string }).GameData;

/** A children player after `rewards` passed stories. */
function played(rewards: number): PlayerState {
  // Story i brings 800 * (i + 1) gems, so played(2) holds 800 + 1600 = 2400 more than a new
  // player. History, views and story pointer grow with it, which keeps the state consistent and
  // lets a higher count stand for a newer game.
  const s = createDefaultState();
  s.firstRun = false;
  const level = s.eachLevel[0];
  for (let i = 0; i < rewards; i++) {
    level.videoViewCount[i] = 1;
    level.unlocksHistory.push({ Type: WIN, Amount: 800 * (i + 1) });
    level.currentGems += 800 * (i + 1);
  }
  level.currentStoryNumber = rewards;
  return s;
}

describe('the save route', () => {
  it('stores the checked copy of a bad saved game, not the text it was sent', async () => {
    const s = await signUpAndLogin(server.apiUrl, 'badsave1');
    const doc = JSON.parse(serializeState(played(1))) as Record<string, unknown> & {
      eachLevel: Record<string, unknown>[];
    };
    const [children, adolescents, youth] = doc.eachLevel as [
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
    ];
    // From here each level gets values of the right type but outside what the game can hold. Such
    // values are repaired, unlike the wrong types in the next test.
    children['currentGems'] = -5;
    adolescents['currentGems'] = 1.7e308;
    youth['certURL'] = 'javascript:alert(document.cookie)';
    children['percentagePerStory'] = [5000];
    children['assetStates'] = { houseMC: 0, castleMC: 2 };
    (children['unlocksHistory'] as unknown[]).push({ Type: WIN, Amount: -1e15 });
    // 200 KB stays under the body limit, so the text reaches the checker; the length tested below
    // then shows that the unknown key was not stored.
    doc['junk'] = 'x'.repeat(200 * 1024);
    const env = await save(s, JSON.stringify(doc));
    expect(env.errorCode).toBe(1);
    expect(env.responseMessage).toMatch(/put right/);

    const text = await stored(s);
    const read = readPlayerState(text);
    if (!read.ok) throw new Error(read.error);
    // what is stored reads back unchanged: nothing in it needed a repair
    expect([read.repaired, read.dropped]).toEqual([[], []]);
    expect(text).toBe(serializeState(read.state));
    expect(text.length).toBeLessThan(10_000);
    // -5 is raised to 0, 1.7e308 is cut to 999,999,999, and the untouched third level keeps its
    // 1000.
    expect(read.state.eachLevel.map((l) => l.currentGems)).toEqual([0, 999_999_999, 1000]);
    expect(read.state.eachLevel[2].certURL).toBe('');
    expect(read.state.eachLevel[0].percentagePerStory[0]).toBe(100);
    expect(read.state.eachLevel[0].assetStates).toEqual({ houseMC: 0 });
    expect(read.state.eachLevel[0].unlocksHistory).toEqual(played(1).eachLevel[0].unlocksHistory);
  });

  it('refuses with the error envelope what it cannot repair and keeps the stored copy', async () => {
    const s = await signUpAndLogin(server.apiUrl, 'badsave2');
    expect((await save(s, serializeState(played(2)))).errorCode).toBe(1);
    const before = await stored(s);
    // These have the wrong shape: gems as text, a list in place of the asset states, and no
    // levels. The patterns have no global flag, so only the first match, in one level, is spoiled.
    for (const bad of [
      serializeState(played(3)).replace(/"currentGems":(\d+)/, '"currentGems":"$1"'),
      serializeState(played(3)).replace(/"assetStates":\{[^}]*\}/, '"assetStates":[]'),
      '{"eachLevel":[]}',
    ]) {
      const env = await save(s, bad);
      expect(env.errorCode).toBe(0);
      expect(env.responseMessage).toMatch(/not a player state.*Nothing was saved/);
    }
    expect(await stored(s)).toBe(before);
  });

  it('keeps a newer stored copy when an older saved game comes after it, and takes a progress reset', async () => {
    const s = await signUpAndLogin(server.apiUrl, 'oldsave1');
    // Saves one story, then three. The two-story game sent next lies between them and must not
    // replace the later one.
    for (const n of [1, 3]) expect((await save(s, serializeState(played(n)))).errorCode).toBe(1);
    const env = await save(s, serializeState(played(2)));
    expect(env).toMatchObject({ errorCode: 1, responseMessage: 'A newer saved game is kept.' });
    expect(await stored(s)).toBe(serializeState(played(3)));

    const ahead = played(3);
    // A single further video view, with no new reward, is enough to count as progress.
    ahead.eachLevel[0].videoViewCount[3] = 1;
    expect((await save(s, serializeState(ahead))).responseMessage).toBe('Game saved.');
    expect(await stored(s)).toBe(serializeState(ahead));

    // A reset holds less progress than the stored game and is still taken. The changed language
    // setting makes the stored text differ from a plain default state.
    const reset = createDefaultState();
    reset.english = false;
    expect((await save(s, serializeState(reset))).responseMessage).toBe('Game saved.');
    expect(await stored(s)).toBe(serializeState(reset));
  });
});
