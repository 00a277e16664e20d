// The course-server client of the game page: start-up data, course sessions, tracking, saves and
// the account operations, over the login page's part.
import { diagLog } from '../platform/diag-log.ts';
import { errorCodeOf, type Callback, type Envelope } from './request-road.ts';
import { LOGIN_DATA_KEY, readPlainRecord } from './login-record.ts';
import { LoginService, type LoginServiceDeps } from './login-service.ts';
import { handleStartupAnswer, type StartupDeps } from './startup.ts';
import { StartupDataError } from './course-records.ts';
import { serializeState, type PlayerState } from '../flow/state.ts';

export { passwordToSend, storedPasswordForm } from './login-service.ts';

export interface ServiceDeps extends LoginServiceDeps {
  /** The player state of the page and its replacement (game page). */
  state?(): PlayerState;
  replaceState?(next: PlayerState): void;
  startup?: Omit<StartupDeps, 'localSettings'>;
}

/** A module's result as the course server tracks it; a missing id or attempt count is sent as 0. */
export interface ModuleTracking {
  ModuleId: number | undefined;
  ModuleTrackingId: number | undefined;
  ModuleStatus: number;
  PercentageScore: number;
  CompleteAttempts: number | undefined;
  TimeSpentSeconds: number;
  /** The activity's result records; '' for none. */
  ActivityData: readonly unknown[] | '';
}

export class IntegrationService extends LoginService {
  /** The envelope of the most recent start-up answer. */
  serverData: Envelope | null = null;
  lastSessionIdSent: unknown = undefined;
  declare readonly svc: ServiceDeps;

  constructor(svc: ServiceDeps) {
    super({
      ...svc,
      onUnexpectedJoin: (env, showPopup) => this.checkUnexpectedJoin(env, showPopup),
    });
  }

  /** Reads the stored login record into `user`; false when there is none. */
  SetParams(sessionParam = ''): boolean {
    const rec = readPlainRecord(this.svc.store);
    this.user.sessionId = sessionParam;
    if (!rec) return false;
    this.user.authenticationToken =
      typeof rec.AuthenticationToken === 'string' ? rec.AuthenticationToken : '';
    this.user.userId = Number(rec.UserId) || 0;
    return true;
  }

  private tokenIdFromRecord(): void {
    const rec = readPlainRecord(this.svc.store);
    const id = rec?.UserApiTokenId;
    if (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)))
      this.userApiTokenId = Number(id);
  }

  /** Start-up data: replaces the player state, rebuilds the course records and the level. */
  GetInitialData(callback: (failed: boolean) => void, chosenSession?: unknown): void {
    this.tokenIdFromRecord();
    this.AjaxReq('GetInitialData', 'GET', {}, true, true, (env) => {
      this.serverData = env;
      const state = handleStartupAnswer(
        env,
        { ...this.svc.startup, localSettings: () => this.svc.store.dbGet('settings') },
        chosenSession,
      );
      this.svc.replaceState?.(state);
      callback(false);
    });
  }

  GetInitialDataMini(callback: Callback): void {
    this.AjaxReq('GetInitialData', 'GET', {}, true, true, callback);
  }

  JoinSession(sessionId: unknown, callback: (failed: boolean) => void, doNotSend: boolean): void {
    if (doNotSend) return this.GetInitialData(callback);
    this.lastSessionIdSent = sessionId;
    const culture = Number((this.serverData?.data as { CultureId?: unknown } | undefined)?.CultureId) || 1;
    this.AjaxReq('JoinSession', 'POST', { SessionId: sessionId, CultureId: culture }, true, true, () => {
      this.svc.ui.showLoader();
      this.GetInitialData(callback, sessionId);
    });
  }

  private checkUnexpectedJoin(env: Envelope, showPopup: () => void): void {
    const list = (env.data as { ContentInformation?: unknown } | null | undefined)?.ContentInformation;
    this.GetInitialData(() => {
      const found =
        Array.isArray(list) &&
        (list as { Session?: { SessionId?: unknown } }[]).some(
          (c) => String(c?.Session?.SessionId) === String(this.lastSessionIdSent),
        );
      if (!found) showPopup();
    });
  }

  /** One module's result; the body is built and serialised here, the records as a JSON text in it. */
  SaveModuleTracking(t: ModuleTracking, callback?: Callback): void {
    const body = {
      version: 1,
      ModuleId: t.ModuleId ?? 0,
      ModuleTrackingId: t.ModuleTrackingId ?? 0,
      ModuleStatus: t.ModuleStatus,
      PercentageScore: t.PercentageScore,
      CompleteAttempts: t.CompleteAttempts ?? 0,
      TimeSpentSeconds: Math.floor(t.TimeSpentSeconds + 0.5),
      ActivityData: t.ActivityData === '' ? '' : JSON.stringify(t.ActivityData),
    };
    this.AjaxReq('savemoduletracking', 'POST', JSON.stringify(body), true, false, callback);
  }

  UpdateVisit(
    moduleId: number,
    callback: (env?: Envelope) => void,
    trackingId: number,
    doNotSend: boolean,
  ): void {
    if (doNotSend) return callback();
    this.AjaxReq(
      'updatevisits',
      'POST',
      { ModuleId: moduleId, ModuleTrackingId: trackingId },
      true,
      false,
      callback,
    );
  }

  /** `failed` runs at each failed try; the error popup's Retry sends the same request again. */
  SaveGameData(body: string, callback?: Callback, failed?: () => void): void {
    this.send({
      path: 'savegamedata',
      method: 'POST',
      body,
      auth: true,
      blocking: false,
      ...(callback ? { callback } : {}),
      ...(failed ? { onFailure: failed } : {}),
    });
  }

  publishGameDataToServer(callback?: Callback, failed?: () => void): void {
    const state = this.svc.state?.();
    if (!state) return diagLog('save not sent: no player state on this page');
    this.SaveGameData(JSON.stringify({ GameData: serializeState(state) }), callback, failed);
  }

  MarkSessionCompleted(sessionId: unknown, callback: () => void): void {
    this.AjaxReq('SetGameCourseStatus', 'POST', { CourseSessionId: sessionId }, true, true, () => callback());
  }

  /** `alreadyOut` runs when the server no longer knows the token (HTTP 401 on the game page). */
  Logout(callback: Callback, alreadyOut?: () => void): void {
    this.send({
      path: 'Logout',
      method: 'GET',
      body: '',
      auth: true,
      blocking: true,
      callback: (env) => {
        this.userApiTokenId = '';
        callback(env);
      },
      ...(alreadyOut
        ? {
            onUnauthorized: () => {
              this.userApiTokenId = '';
              alreadyOut();
            },
          }
        : {}),
    });
  }

  DeleteUser(userId: unknown, _body: unknown, callback: Callback): void {
    this.AjaxReq(`DeleteUser?userId=${encodeURIComponent(String(userId))}`, 'GET', {}, true, true, callback);
  }

  LocalSave(): void {
    const state = this.svc.state?.();
    if (state) this.svc.store.dbSet('settings', serializeState(state));
  }
}

export { errorCodeOf, StartupDataError, LOGIN_DATA_KEY };
