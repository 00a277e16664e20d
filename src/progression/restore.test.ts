/*
 * Checks map restoration at level entry, then the certificate link rules, then the filters on
 * lesson video messages and addresses. The restore tests share a small three-level story table and
 * a fake map that remembers a frame and a visible flag per clip. They run the real function on
 * level records and inspect both the changed records and the clips left visible. The remaining
 * tests are mostly tables of inputs with their expected results, where null means the input was
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { restoreStateOfGame, type BuildingMap, type BuildingMaps } from './restore.ts';
import { usableCertificateLink } from './certificate.ts';
import { updateCertLinks } from '../server/startup.ts';
import { createDefaultState } from '../flow/state.ts';
import type { CourseRecord } from '../server/course-records.ts';
import { allowedVideoAddress, readPlayerMessage } from './video-messages.ts';
import type { StoryEntry } from './types.ts';

/**
 * The setters assume the key exists and throw on an unknown one, so code under test has to ask
 * `has` first. `shown` lists only the visible clips, in the order of `keys`, as key@frame; a clip
 * at frame 2 reads houseMC@2.
 */
function fakeMap(keys: string[]) {
  const clips = new Map(keys.map((k) => [k, { frame: 0, visible: false }]));
  const map: BuildingMap = {
    has: (k) => clips.has(k),
    setFrame: (k, f) => void (clips.get(k)!.frame = f),
    setVisible: (k, v) => void (clips.get(k)!.visible = v),
  };
  const shown = () => [...clips].filter(([, c]) => c.visible).map(([k, c]) => `${k}@${c.frame}`);
  return { map, shown };
}

const s = (unlock?: string): StoryEntry => ({
  Name: 'x',
  storyIndex: 0,
  ...(unlock ? { Unlock: unlock } : {}),
});
/**
 * One row per level. Stories without a building sit between others on purpose: their index still
 * counts, but they have no clip to show and give the camera no target.
 */
const stories: StoryEntry[][] = [
  [s('nurseryMC'), s(), s('bankMC')],
  [s('schoolMC'), s('mosqueMC')],
  [s('mallMC'), s(), s('parkMC'), s('zooMC')],
];
/**
 * Builds fresh objects on each call because the restore changes records in place. An override
 * replaces a whole map, so passing `assetStates` without houseMC leaves the house out.
 */
const rec = (over: Partial<BuildingMaps>): BuildingMaps => ({
  currentStoryNumber: 0,
  currentActivityNumber: 1,
  levelWon: false,
  assetStates: { houseMC: 0 },
  assetIStates: { houseMC: 0 },
  assetUStates: {},
  ...over,
});
const keys = ['houseMC', 'nurseryMC', 'bankMC', 'schoolMC', 'mosqueMC', 'mallMC', 'parkMC', 'zooMC'];

describe('restoring the map at level entry', () => {
  it('gives back a passed story building missing from the save, and glides to the previous story building', () => {
    const levels = [rec({ currentStoryNumber: 1, assetStates: { houseMC: 2 } }), rec({}), rec({})];
    const { map, shown } = fakeMap(keys);
    // The restore only sets the frame of houseMC and leaves its visibility alone, so the house
    // must be visible beforehand to appear in the list below.
    map.setVisible('houseMC', true);
    const focus = restoreStateOfGame(levels, stories, 0, 1, 1, map);
    // Story 0 lies below the saved count of 1, so nurseryMC is added at frame 0. Entry at story 1
    // then targets the building of story 0.
    expect(levels[0].assetStates).toEqual({ houseMC: 2, nurseryMC: 0 });
    expect(shown()).toEqual(['houseMC@2', 'nurseryMC@0']);
    expect(focus).toBe('nurseryMC');
    expect(levels[0].currentActivityNumber).toBe(0);
  });

  // Story 0 has no earlier story on its own level. Level 2 therefore takes the last building of
  // level 1, mosqueMC. Level 0 at story 2 looks at story 1, which has no building, so the camera
  // stays.
  it.each([
    [0, 0, 'houseMC'],
    [1, 0, 'nurseryMC'],
    [2, 0, 'mosqueMC'],
    [0, 2, undefined],
  ])('level %i entered at story %i glides to %s', (level, story, expected) => {
    const levels = [rec({}), rec({}), rec({})];
    levels[level].currentStoryNumber = story;
    expect(restoreStateOfGame(levels, stories, level, story, story, fakeMap(keys).map)).toBe(expected);
  });

  it('a complete level keeps its pointer at the count and shows its last building', () => {
    const levels = [
      rec({ currentStoryNumber: 3, levelWon: true, assetStates: { houseMC: 0, nurseryMC: 1 } }),
      rec({}),
      rec({}),
    ];
    const { map, shown } = fakeMap(keys);
    restoreStateOfGame(levels, stories, 0, 3, 3, map);
    // Entry 3 on a level of three stories is limited to 2 only for choosing the camera target; the
    // stored count stays 3. bankMC, at index 2, is filled in because 2 is below 3.
    expect(levels[0].currentStoryNumber).toBe(3);
    expect(shown()).toEqual(['nurseryMC@1', 'bankMC@0']);
  });

  it('youth: buildings of the entry story and later leave the map and the build menu', () => {
    const levels = [
      rec({}),
      rec({}),
      rec({
        currentStoryNumber: 2,
        assetStates: { houseMC: 0, mallMC: 0, parkMC: 1 },
        assetUStates: { mallMC: 0, zooMC: 0 },
      }),
    ];
    const { map, shown } = fakeMap(keys);
    restoreStateOfGame(levels, stories, 2, 2, 2, map);
    // With entry story 2, mallMC at index 0 stays. parkMC at index 2 is dropped from the saved
    // states, and zooMC at index 3 is dropped although it was only in `assetUStates`.
    expect(levels[2].assetStates).toEqual({ houseMC: 0, mallMC: 0 });
    expect(levels[2].assetUStates).toEqual({ mallMC: 0 });
    expect(shown()).toEqual(['mallMC@0']);
  });
});

describe('certificate links', () => {
  it.each([
    ['  https://certs.example/c/1  ', 'https://certs.example/c/1'],
    ['http://127.0.0.1:8787/cert/5', 'http://127.0.0.1:8787/cert/5'],
    ['javascript:alert("http")', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
  ])('%s', (link, expected) => {
    expect(usableCertificateLink(link)).toBe(expected);
  });

  it('are taken by session id, a later entry winning; no ContentInformation changes nothing', () => {
    // The position in this list is the level index: session 5 belongs to level 0 and session 6 to
    // level 1. The third course has no session id, so its level keeps the empty default.
    const courses = [
      { IsEnrolled: false, SessionId: 5 },
      { IsEnrolled: false, SessionId: 6 },
      { IsEnrolled: false },
    ] as CourseRecord[];
    const state = createDefaultState();
    state.eachLevel[1].certURL = 'old';
    updateCertLinks({}, courses, state);
    updateCertLinks(
      {
        ContentInformation: [
          { Session: { SessionId: 5 }, CertificateLink: 'https://a' },
          { Session: { SessionId: 5 }, CertificateLink: 'https://b' },
        ],
      },
      courses,
      state,
    );
    expect(state.eachLevel.map((l) => l.certURL)).toEqual(['https://b', 'old', '']);
  });
});

describe('messages of the lesson video player', () => {
  // The source is compared by identity, so another empty object in the table counts as a foreign
  // window.
  const frame = {};
  const addr = 'http://127.0.0.1:8787/oskevapi/VideoModulePlayer?moduleTrackingId=0';
  it.each([
    [{ source: frame, origin: 'http://127.0.0.1:8787', data: '{"Type":"  Video Ended "}' }, 'video ended'],
    [
      { source: frame, origin: 'http://127.0.0.1:8787', data: '{"Type":"player frame loaded"}' },
      'player frame loaded',
    ],
    [{ source: {}, origin: 'http://127.0.0.1:8787', data: '{"Type":"video ended"}' }, null],
    [{ source: frame, origin: 'http://evil.example', data: '{"Type":"video ended"}' }, null],
    [{ source: frame, origin: 'file://', data: '{"Type":"video ended"}' }, null],
    [{ source: frame, origin: 'http://127.0.0.1:8787', data: 'video ended' }, null],
    [{ source: frame, origin: 'http://127.0.0.1:8787', data: '{"type":"video ended"}' }, null],
    [{ source: frame, origin: 'http://127.0.0.1:8787', data: '{"Type":"rewind"}' }, null],
  ])('%o gives %s', (ev, expected) => {
    expect(readPlayerMessage(ev, frame, addr)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787/oskevapi/VideoModulePlayer?x=1', true],
    ['media/intro.mp4', true],
    ['https://elsewhere.example/VideoModulePlayer', false],
    ['login.html', false],
  ])('video address %s allowed: %s', (address, ok) => {
    expect(
      allowedVideoAddress(address, 'http://127.0.0.1:8787/oskevapi/', 'http://127.0.0.1:8080/index.html'),
    ).toBe(ok);
  });
});
