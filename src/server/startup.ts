// Turns a start-up answer into the player state, the course records and the current level.
import { diagLog } from '../platform/diag-log.ts';
import { readPlayerState } from '../flow/state-reader.ts';
import { createDefaultState, type LevelIndex, type PlayerState } from '../flow/state.ts';
import {
  chooseLevel,
  MainLevels,
  MapOfflineDataToOnline,
  SetAllModulesData,
  StartupDataError,
  type CourseRecord,
  type StartupData,
} from './course-records.ts';

export interface Envelope {
  errorCode: unknown;
  responseMessage?: unknown;
  returnAPI?: unknown;
  data?: unknown;
}

export interface StartupDeps {
  levels?: CourseRecord[];
  /** The device's stored "settings" text, if any. */
  localSettings(): string | undefined;
  /** A fresh copy of the defaults. */
  defaults?: () => PlayerState;
  /** Copies saved attempt counts into the course records (owned by story progression). */
  restoreAttempts?: (levels: CourseRecord[], saved: unknown) => void;
}

function sessionIdsOf(data: StartupData): unknown[] {
  return Array.isArray(data.ContentInformation)
    ? (data.ContentInformation as { Session?: { SessionId?: unknown } }[]).map((c) => c?.Session?.SessionId)
    : [];
}

function read(text: string): ReturnType<typeof readPlayerState> {
  try {
    return readPlayerState(text);
  } catch (e) {
    return { ok: false, error: e instanceof RangeError ? 'nested too deeply' : 'unreadable' };
  }
}

/** The player state from the server copy; a copy that is not a player state falls back, logged. */
function stateFrom(gameData: unknown, deps: StartupDeps): PlayerState {
  const defaults = deps.defaults ?? createDefaultState;
  if (typeof gameData !== 'string' || gameData === '') return defaults();
  const server = read(gameData);
  if (server.ok) {
    const fixed = [...server.repaired, ...server.dropped];
    if (fixed.length > 0) diagLog(`saved game from the server put right: ${fixed.slice(0, 5).join('; ')}`);
    return server.state;
  }
  diagLog(`saved game from the server unusable (${server.error}); using the device copy or the defaults`);
  const local = deps.localSettings();
  if (local !== undefined) {
    const r = read(local);
    if (r.ok) return r.state;
  }
  return defaults();
}

/** The device's language and sound choices win over the server copy. */
export function applyDeviceChoices(state: PlayerState, localSettings: string | undefined): void {
  if (localSettings === undefined) return;
  let v: unknown;
  try {
    v = JSON.parse(localSettings);
  } catch {
    return;
  }
  if (typeof v !== 'object' || v === null) return;
  const rec = v as Record<string, unknown>;
  if (typeof rec['english'] === 'boolean') state.english = rec['english'];
  if (typeof rec['isSound'] === 'boolean') state.isSound = rec['isSound'];
}

/** Copies the answer's certificate links into the records and the state, matched by session id. */
export function updateCertLinks(data: StartupData, levels: CourseRecord[], state: PlayerState): void {
  if (!Array.isArray(data.ContentInformation)) return;
  levels.forEach((record, i) => {
    for (const entry of data.ContentInformation as {
      Session?: { SessionId?: unknown };
      CertificateLink?: unknown;
    }[]) {
      if (record.SessionId === undefined || String(entry?.Session?.SessionId) !== String(record.SessionId))
        continue;
      const link = typeof entry.CertificateLink === 'string' ? entry.CertificateLink : '';
      if (record.IsEnrolled) record.CertificateLink = link;
      const lv = state.eachLevel[i];
      if (lv) lv.certURL = link;
    }
  });
}

/**
 * Handles a start-up answer: the new player state (returned), rebuilt course records and the
 * current level. Throws StartupDataError for an answer that cannot be handled.
 */
export function handleStartupAnswer(env: Envelope, deps: StartupDeps, chosenSession?: unknown): PlayerState {
  const levels = deps.levels ?? MainLevels;
  const data = (env.data ?? {}) as StartupData;
  if (typeof data !== 'object') throw new StartupDataError('the answer has no data');
  const local = deps.localSettings();
  const state = stateFrom(data.GameData, deps);
  applyDeviceChoices(state, local);
  SetAllModulesData(data, levels);
  levels.forEach((r, i) => {
    const lv = state.eachLevel[i];
    if (lv) lv.certURL = r.IsEnrolled ? r.CertificateLink : '';
  });
  MapOfflineDataToOnline(levels);
  if (state.completionAttempts && deps.restoreAttempts)
    deps.restoreAttempts(levels, state.completionAttempts);
  const savedLevel = (() => {
    if (typeof data.GameData !== 'string' || data.GameData === '') return undefined;
    try {
      return (JSON.parse(data.GameData) as { currentLevel?: unknown }).currentLevel;
    } catch {
      return undefined;
    }
  })();
  const choice = chooseLevel({
    levels,
    enrolledSessionIds: sessionIdsOf(data),
    savedLevel,
    chosenSession,
    stateLevel: state.currentLevel,
  });
  state.currentLevel = choice.currentLevel as LevelIndex;
  state.isLevelSelected = choice.isLevelSelected;
  updateCertLinks(data, levels, state);
  return state;
}
