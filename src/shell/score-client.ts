import { diagLog } from '../platform/diag-log.ts';
import {
  COMPLETION_STATUS,
  freshResumeables,
  takeScoreAnswer,
  takeSubmission,
  type ResumeRecord,
} from '../platform/game-score.ts';
import { decodeWrappedJson } from '../platform/json-request.ts';
import type { ZuServiceImpl } from './zu-service.ts';

type Callback = ((result: unknown) => void) | undefined;
// The platform's fixed prefix for the key naming the prefix in use (offline mode).
const FIXED_PREFIX = 'com.morvane.vantile.';

/**
 * The course platform's score client. It is active only with the platform's launch parameters
 * (tracking on), which the app never passes: then every call answers at once or does nothing.
 */
export class ScoreClient {
  Resumeables: ResumeRecord = freshResumeables();
  questionsJSON: unknown[] = [];

  constructor(private readonly zu: ZuServiceImpl) {}

  private url(name: string): string {
    return this.zu.ApplicationURL + name;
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
    this.zu.mv.ajax(this.url('GetJson'), 'GET', { ContentGuid: guid }, took, () => this.onReqFailure());
  }

  GetGameScore(callback: Callback): void {
    if (!this.zu.TrackingEnabled) {
      callback?.({});
      return;
    }
    this.Resumeables = freshResumeables();
    if (this.zu.isOffline) {
      this.onGetGameScoreSuccess(this.zu.dbGet('gameData', '{}'), callback);
      return;
    }
    this.zu.mv.ajax(
      this.url('GetGameScore'),
      'GET',
      { userid: this.zu.userid, moduleid: this.zu.moduleid, sessionId: this.zu.sessionId },
      (text) => {
        this.onReqSuccess();
        this.onGetGameScoreSuccess(text, callback);
      },
      () => this.onReqFailure(),
    );
  }

  onGetGameScoreSuccess(text: string, callback: Callback): void {
    const zu = this.zu;
    const { rec, resume, resubmit } = takeScoreAnswer(text, zu);
    if (resume) this.Resumeables = resume;
    if (resubmit)
      this.SubmitGameScore(
        zu.Score,
        zu.CompletionPercentage,
        COMPLETION_STATUS.INCOMPLETE,
        zu.TimeSpentSeconds,
        this.Resumeables,
      );
    callback?.(rec);
  }

  SubmitGameScore(
    score: number | string,
    percentage: number | string,
    status: number,
    time: number | string,
    resume: unknown,
  ): void {
    const zu = this.zu;
    if (!zu.TrackingEnabled) return;
    const sentStatus = takeSubmission(zu, score, percentage, status, time, zu.isOffline);
    const record = {
      UserId: zu.userid,
      ModuleId: zu.moduleid,
      CultureId: zu.cultureId,
      GameData: JSON.stringify(resume),
      MobileOsType: zu.MobileOsType,
      MobileOsString: zu.MobileOsString,
      sessionId: zu.sessionId,
      Score: zu.Score,
      CompletionPercentage: zu.CompletionPercentage,
      TimeSpentSeconds: zu.TimeSpentSeconds,
      CompletionStatus: sentStatus,
    };
    if (zu.isOffline) {
      zu.dbSet('gameData', record);
      zu.dbSet('gameKey', zu.localStorageKey, FIXED_PREFIX);
      return;
    }
    zu.mv.ajax(
      this.url('SubmitGameScore'),
      'POST',
      record,
      () => this.onReqSuccess(),
      () => this.onReqFailure(),
    );
  }

  InitTimer(): void {
    this.zu.timeSpentMilliSeconds = Date.now();
  }

  GetTimeDifference(): number {
    return Date.now() - this.zu.timeSpentMilliSeconds;
  }

  onReqSuccess(): void {
    this.zu.hideLoader();
  }

  onReqFailure(): void {
    this.zu.showLoader(true);
  }

  onRetry(): void {
    const req = this.zu.mv.curReq;
    this.zu.showLoader(false);
    if (req) this.zu.mv.ajax(...req);
  }

  // The retry popup's elements are in neither page: these switch what would be shown.
  onNewGameStart(): void {
    this.zu.mv.css('#apiRetryNewGame', { display: '' });
    this.zu.mv.css('#apiRetryMessage', { display: 'none' });
  }

  onNewGameCancel(): void {
    this.zu.mv.css('#apiRetryNewGame', { display: 'none' });
    this.zu.mv.css('#apiRetryMessage', { display: '' });
  }

  onContinueWithNewGame(): void {
    const req = this.zu.mv.curReq;
    req?.[3]('{}');
    this.onNewGameCancel();
    this.zu.hideLoader();
  }

  onUnload(): void {
    if (!this.zu.TrackingEnabled) return;
    try {
      (this.zu.env.win?.opener as Window | null | undefined)?.location.reload();
    } catch {
      diagLog('score client: the opening page could not be reloaded');
    }
  }
}
