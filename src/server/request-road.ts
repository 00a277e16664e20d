// The one road of every course-server request: headers, busy overlay, envelope test, failures.
import { sendRequest, type Fetcher } from '../platform/json-request.ts';
import { diagLog } from '../platform/diag-log.ts';
import type { Envelope } from './startup.ts';

export type { Envelope };
export type Callback = (env: Envelope) => void;
export type Method = 'GET' | 'POST';

export interface RoadRequest {
  path: string;
  method: Method;
  body: string;
  auth: boolean;
  blocking: boolean;
  callback?: Callback;
  /** Game page, HTTP 401: runs instead of opening the login page. */
  onUnauthorized?: () => void;
  /** Runs when a try fails, before the error popup shows. */
  onFailure?: () => void;
}

/** What the road needs of its page. */
export interface RoadUi {
  showLoader(): void;
  hideLoader(): void;
  /** Hides the login page's busy overlay (does nothing on the game page). */
  hidePreloader(): void;
  /** Shows the error popup; `message` is the server's text, shown on the login page only. */
  /** `env` is the refusing answer, when there is one. */
  showErrorPopup(kind: 0 | 1, message: string, env?: Envelope | null): void;
  /** `startupRefused`: the server refused the start-up request with the stored login. */
  openLoginPage(startupRefused?: boolean): void;
  /** Login page: turn to the social sign-up, pre-filled with this e-mail. */
  turnToSocialSignUp?(email: string): void;
}

export interface RoadDeps {
  /** Base address ending in "/oskevapi/". */
  baseUrl: string;
  page: 'game' | 'login';
  ui: RoadUi;
  dbGet(key: string): string | undefined;
  trackGA(url: string, name: string): void;
  fetcher?: Fetcher;
  timeoutMs?: number;
  /** A failed join whose message says "unexpected": check whether the join took place after all. */
  onUnexpectedJoin?(env: Envelope, showPopup: () => void): void;
}

export const TENANT_ID = 21;
/** The game page's start-up request. */
export const STARTUP_PATH = 'GetInitialData';
export const REQUEST_TIMEOUT_MS = 35000 * 5;
export const GENERIC_ERROR = 'Unable to communicate with the server. Please try again.';

let uncached = 0;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export function errorCodeOf(env: Envelope): number {
  return parseInt(String(env.errorCode), 10);
}

export class RequestRoad {
  readonly tenantId = TENANT_ID;
  user = { userId: 0, authenticationToken: '', sessionId: '' };
  /** Sent as "UserApiTokenId" when a number above 0. */
  userApiTokenId: number | '' = '';
  /** The most recent request. */
  curReq: RoadRequest | null = null;
  /** The request whose failure the error popup shows; Retry sends this one. */
  failedReq: RoadRequest | null = null;

  constructor(readonly deps: RoadDeps) {}

  get ApplicationURL(): string {
    return this.deps.baseUrl;
  }

  AjaxReq(
    path: string,
    method: Method,
    body: unknown,
    auth: boolean,
    blocking: boolean,
    callback?: Callback,
  ): void {
    const req: RoadRequest = {
      path,
      method,
      body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body ?? {})) : '',
      auth,
      blocking,
      ...(callback ? { callback } : {}),
    };
    this.send(req);
  }

  send(req: RoadRequest): void {
    this.curReq = req;
    const { ui } = this.deps;
    if (req.blocking) ui.showLoader();
    let url = this.deps.baseUrl + req.path;
    if (req.method === 'GET') url += `${url.includes('?') ? '&' : '?'}_=${Date.now()}${++uncached}`;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      TenantId: String(this.tenantId),
    };
    if (req.auth) {
      headers['ApiAuthenticationToken'] = this.user.authenticationToken;
      headers['UserId'] = String(this.user.userId);
      if (typeof this.userApiTokenId === 'number' && this.userApiTokenId > 0)
        headers['UserApiTokenId'] = String(this.userApiTokenId);
    }
    sendRequest(
      {
        url,
        method: req.method,
        headers,
        ...(req.method === 'POST' ? { body: req.body } : {}),
        timeoutMs: this.deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
      },
      (a) => {
        if (a.status >= 200 && a.status < 300) {
          let env: Envelope | null = null;
          try {
            const v: unknown = JSON.parse(a.text);
            if (typeof v === 'object' && v !== null && !Array.isArray(v)) env = v as Envelope;
          } catch {
            env = null;
          }
          if (env) return this.answered(req, env);
        }
        this.failed(req, a.status);
      },
      this.deps.fetcher,
    );
  }

  private answered(req: RoadRequest, env: Envelope): void {
    const { ui } = this.deps;
    try {
      this.deps.trackGA(this.deps.baseUrl + req.path, req.path);
    } catch {
      // analytics never stops a request
    }
    ui.hideLoader();
    try {
      const code = errorCodeOf(env);
      if (code === 1) {
        req.callback?.(env);
        return;
      }
      if (code === -2 && textOf(env.returnAPI).trim().toLowerCase() === 'login' && this.socialUnderWay()) {
        ui.hidePreloader();
        let email = '';
        try {
          const rec = JSON.parse(this.deps.dbGet('User_Login_TEMP_SOCIAL') ?? '{}') as { Email?: unknown };
          email = typeof rec.Email === 'string' ? rec.Email : '';
        } catch {
          email = '';
        }
        ui.turnToSocialSignUp?.(email);
        return;
      }
      this.requestFailed(env, req);
      ui.hidePreloader();
    } catch (e) {
      diagLog(`course-server answer to ${req.path} not handled: ${e instanceof Error ? e.message : 'error'}`);
      this.requestFailed(env, req);
      ui.hidePreloader();
    }
  }

  private socialUnderWay(): boolean {
    if (this.deps.page !== 'login' || !this.deps.ui.turnToSocialSignUp) return false;
    const kind = parseInt(this.deps.dbGet('User_Login_TYPE') ?? '', 10);
    return Number.isInteger(kind) && kind > 0;
  }

  private failed(req: RoadRequest, status: number): void {
    const { ui } = this.deps;
    ui.hideLoader();
    // A server fault (500) gets the popup: opening the login page would loop with a remembered login.
    if (this.deps.page === 'game' && status === 401) {
      if (req.onUnauthorized) req.onUnauthorized();
      else ui.openLoginPage(req.path === STARTUP_PATH);
      return;
    }
    ui.hidePreloader();
    this.requestFailed(null, req);
  }

  /** Routes a failure to the error popup; Retry will send `req` again. */
  requestFailed(env: Envelope | null, req: RoadRequest | null = this.curReq): void {
    this.failedReq = req;
    req?.onFailure?.();
    const show = (): void => this.showErrorPopup(0, env);
    if (
      env &&
      env.returnAPI === 'joinsession' &&
      textOf(env.responseMessage).toLowerCase().includes('unexpected') &&
      this.deps.onUnexpectedJoin
    ) {
      this.deps.onUnexpectedJoin(env, show);
      return;
    }
    show();
  }

  showErrorPopup(kind: 0 | 1, env?: Envelope | null): void {
    const msg = typeof env?.responseMessage === 'string' ? env.responseMessage.trim() : '';
    this.deps.ui.showErrorPopup(kind, msg || GENERIC_ERROR, env);
  }

  /** Sends again the request that failed, with its callback. */
  OnRetry(): void {
    const req = this.failedReq ?? this.curReq;
    if (req) this.send(req);
  }
}
