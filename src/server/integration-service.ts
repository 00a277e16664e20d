// The course-server client: every operation of the game page and the login page.
import { diagLog } from '../platform/diag-log.ts';
import { passwordDigestForm } from './password-form.ts';
import { PW_TEMP_STR_ATR } from './server-config.ts';
import { errorCodeOf, RequestRoad, type Callback, type Envelope, type RoadDeps } from './request-road.ts';
import { LOGIN_DATA_KEY, readPlainRecord, TEMP_SOCIAL_KEY, type KeyStore } from './login-record.ts';
import { signUpProblem, isValidEmail, type SignUpFields } from './forms.ts';
import { handleStartupAnswer, type StartupDeps } from './startup.ts';
import { StartupDataError } from './course-records.ts';
import { serializeState, type PlayerState } from '../flow/state.ts';

export interface ServiceDeps extends RoadDeps {
  store: KeyStore;
  /** Message box of the login page. */
  alert?(message: string): void;
  /** The player state of the page and its replacement (game page). */
  state?(): PlayerState;
  replaceState?(next: PlayerState): void;
  startup?: Omit<StartupDeps, 'localSettings'>;
}

const DEVICE = { MobileDeviceType: 'android', MobileDeviceId: 123123123 } as const;

/** The form sent as `Password`: a stored form is sent without its marker, anything else is digested. */
export function passwordToSend(password: string): string {
  return password.includes(PW_TEMP_STR_ATR)
    ? password.replace(PW_TEMP_STR_ATR, '')
    : passwordDigestForm(password);
}

export function storedPasswordForm(password: string): string {
  const t = password.trim();
  return t.includes(PW_TEMP_STR_ATR) ? t : PW_TEMP_STR_ATR + passwordDigestForm(t);
}

/** What both sign-ups send about the player, trimmed, in the order both send it. */
function profileFields(f: SignUpFields) {
  return {
    FirstName: f.firstName.trim(),
    LastName: f.lastName.trim(),
    Email: f.email.trim(),
    MobileNumber: f.mobileNumber.trim(),
    Institute: f.institute.trim(),
    City: f.city.trim(),
    Gender: f.gender.trim(),
    AgeBracket: f.ageBracket,
  };
}

export class IntegrationService extends RequestRoad {
  /** The envelope of the most recent start-up answer. */
  serverData: Envelope | null = null;
  lastSessionIdSent: unknown = undefined;

  constructor(readonly svc: ServiceDeps) {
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

  private takeTokenId(data: unknown): void {
    const id = (data as { UserApiTokenId?: unknown } | null)?.UserApiTokenId;
    if (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)))
      this.userApiTokenId = Number(id);
  }

  Login(userName: string, password: string, callback: Callback): void {
    const name = userName.trim();
    if (name === '' || password.trim() === '') {
      this.svc.alert?.('Incorrect email/username and/or password combination. Please try again...');
      return;
    }
    const body = { Username: name, Password: passwordToSend(password.trim()), ...DEVICE, LoginType: '1' };
    this.AjaxReq('Login', 'POST', body, false, true, (env) => {
      this.takeTokenId(env.data);
      callback(env);
    });
  }

  /** Social login with the kit's verifiable token beside the e-mail. */
  SocialLogin(
    profile: { email: string },
    kind: 'facebook' | 'google',
    token: string,
    callback: Callback,
  ): void {
    const loginType = kind === 'facebook' ? 2 : 3;
    this.svc.store.dbSet(TEMP_SOCIAL_KEY, {
      LoginType: loginType,
      Email: profile.email,
      UserApiTokenId: this.userApiTokenId,
    });
    const body = {
      username: profile.email,
      ...DEVICE,
      Password: '',
      LoginType: loginType,
      ExternalToken: token,
    };
    this.AjaxReq('Login', 'POST', body, false, true, (env) => {
      this.takeTokenId(env.data);
      callback(env);
    });
  }

  /** Runs the sign-up checks; sends only when they pass. Returns the failed check's message. */
  SignUp(f: SignUpFields, callback: Callback): string | null {
    const problem = signUpProblem(f, false);
    if (problem) return problem.message;
    const pw = (f.password ?? '').trim();
    const body = {
      Username: f.userName.trim(),
      Password: passwordDigestForm(pw),
      ...profileFields(f),
      PasswordLength: pw.length,
    };
    this.AjaxReq('signup', 'POST', body, false, true, callback);
    return null;
  }

  SocialSignUp(f: SignUpFields, token: string, callback: Callback): string | null {
    const problem = signUpProblem(f, true);
    if (problem) return problem.message;
    const body = {
      Username: f.userName.trim(),
      ...profileFields(f),
      IsExternalLogin: 1,
      Password: '',
      ExternalToken: token,
    };
    this.AjaxReq('signup', 'POST', body, false, true, callback);
    return null;
  }

  ForgotPassword(email: string, callback: (env?: Envelope) => void): void {
    const e = email.trim();
    if (e === '') {
      this.svc.alert?.('Email address cannot be empty.');
      return callback();
    }
    if (!isValidEmail(e)) {
      this.svc.alert?.('Please enter a valid email address.');
      return callback();
    }
    this.AjaxReq('forgotpassword', 'POST', { Email: e }, false, true, callback);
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

  SaveModuleTracking(
    moduleId: number,
    trackingId: number,
    status: number,
    score: number,
    attempt: number,
    seconds: number,
    activityData: unknown,
    callback?: Callback,
  ): void {
    const body = {
      version: 1,
      ModuleId: moduleId,
      ModuleTrackingId: trackingId,
      ModuleStatus: status,
      PercentageScore: score,
      CompleteAttempts: attempt,
      TimeSpentSeconds: Math.floor(seconds + 0.5),
      ActivityData: activityData === '' ? '' : JSON.stringify(activityData),
    };
    this.AjaxReq('savemoduletracking', 'POST', body, true, false, callback);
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

  SaveGameData(body: string, callback?: Callback): void {
    this.AjaxReq('savegamedata', 'POST', body, true, false, callback);
  }

  publishGameDataToServer(callback?: Callback): void {
    const state = this.svc.state?.();
    if (!state) return diagLog('save not sent: no player state on this page');
    this.SaveGameData(JSON.stringify({ GameData: serializeState(state) }), callback);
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
