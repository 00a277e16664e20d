import { diagLog } from '../platform/diag-log.ts';
import { decodeWrappedJson } from '../platform/json-request.ts';
import {
  ScoreClient as PlatformScoreClient,
  type AjaxArgs,
  type ScoreHost,
} from '../platform/score-client.ts';
import type { ZuServiceImpl } from './zu-service.ts';

type Callback = ((result: unknown) => void) | undefined;
// The platform's fixed prefix for the key naming the prefix in use (offline mode).
const FIXED_PREFIX = 'com.morvane.vantile.';

/** The platform service as the shared score client sees it. */
function hostOf(zu: ZuServiceImpl): ScoreHost {
  return {
    get TrackingEnabled() {
      return zu.TrackingEnabled;
    },
    get isOffline() {
      return zu.isOffline;
    },
    get ApplicationURL() {
      return zu.ApplicationURL;
    },
    get userid() {
      return zu.userid;
    },
    get moduleid() {
      return zu.moduleid;
    },
    get cultureId() {
      return zu.cultureId;
    },
    get MobileOsType() {
      return zu.MobileOsType;
    },
    get MobileOsString() {
      return zu.MobileOsString;
    },
    get sessionId() {
      return zu.sessionId;
    },
    get Score() {
      return zu.Score;
    },
    set Score(v) {
      zu.Score = v;
    },
    get CompletionPercentage() {
      return zu.CompletionPercentage;
    },
    set CompletionPercentage(v) {
      zu.CompletionPercentage = v;
    },
    get CompletionStatus() {
      return zu.CompletionStatus;
    },
    set CompletionStatus(v) {
      zu.CompletionStatus = v;
    },
    get TimeSpentSeconds() {
      return zu.TimeSpentSeconds;
    },
    set TimeSpentSeconds(v) {
      zu.TimeSpentSeconds = v;
    },
    get timeSpentMilliSeconds() {
      return zu.timeSpentMilliSeconds;
    },
    set timeSpentMilliSeconds(v) {
      zu.timeSpentMilliSeconds = v;
    },
    get win() {
      return zu.env.win;
    },
    ajax: (...args: AjaxArgs) => zu.mv.ajax(...args),
    lastRequest: () => zu.mv.curReq ?? undefined,
    dbGet: (key, def) => zu.dbGet(key, def),
    dbSet: (key, value) => zu.dbSet(key, value),
    showLoader: (retry) => zu.showLoader(retry),
    hideLoader: () => zu.hideLoader(),
    css: (selector, styles) => zu.mv.css(selector, styles),
    afterOfflineStore: () => zu.dbSet('gameKey', zu.localStorageKey, FIXED_PREFIX),
  };
}

/** The game shell's score client: the shared one, plus the platform's content request. */
export class ScoreClient extends PlatformScoreClient {
  questionsJSON: unknown[] = [];

  constructor(private readonly zu: ZuServiceImpl) {
    super(hostOf(zu));
  }

  GetGameContent(callback: Callback): void {
    const guid = this.zu.ContentGuid ?? '';
    const took = (text: string): void => {
      try {
        const rec = decodeWrappedJson(text) as { data?: unknown };
        const data = typeof rec.data === 'string' ? (JSON.parse(rec.data) as unknown) : rec.data;
        this.questionsJSON = Array.isArray(data) ? data : [];
      } catch {
        diagLog('score client: content answer does not decode');
      }
      this.GetGameScore(callback);
    };
    if (this.zu.isOffline) {
      const href = this.zu.env.win?.location.href ?? '';
      const cut = href.indexOf('MvZuvoran');
      const base = cut >= 0 ? href.slice(0, cut) : '';
      this.zu.mv.ajax(
        `${base}MvZuvoran/Z2FtZXNEYXRh/${guid}`,
        'GET',
        {},
        took,
        () => this.onReqFailure(),
        true,
      );
      return;
    }
    this.zu.mv.ajax(`${this.zu.ApplicationURL}GetJson`, 'GET', { ContentGuid: guid }, took, () =>
      this.onReqFailure(),
    );
  }
}
