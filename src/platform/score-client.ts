// The course platform's score client, one class for the game shell and the activity pages. It is
// active only with the platform's launch parameters (tracking on), which the app never passes: then
// every call answers at once or does nothing.
import { diagLog } from './diag-log.ts';
import {
  COMPLETION_STATUS,
  freshResumeables,
  takeScoreAnswer,
  takeSubmission,
  type ResumeRecord,
  type ScoreFields,
} from './game-score.ts';

type Callback = ((result: unknown) => void) | undefined;
/**
 * Kept as a tuple so that a whole request can be stored, replayed by spreading it, and its success
 * callback picked out by index 3.
 */
export type AjaxArgs = [
  url: string,
  method: string,
  data: Record<string, unknown>,
  success: (text: string) => void,
  failure: (req: unknown) => void,
  ignoreFailure?: boolean,
];

/** What the client needs of the page's platform service. */
export interface ScoreHost extends ScoreFields {
  readonly TrackingEnabled: boolean;
  readonly isOffline: boolean;
  readonly ApplicationURL: string;
  readonly userid: string | number;
  readonly moduleid: string | number;
  readonly cultureId: string | number;
  readonly MobileOsType: number;
  readonly MobileOsString: string;
  /** The shell's session id, sent when the service has one. */
  readonly sessionId?: string | number | undefined;
  /**
   * Holds the clock time at which InitTimer ran, not a duration; GetTimeDifference subtracts it
   * from the present time.
   */
  timeSpentMilliSeconds: number;
  ajax(...args: AjaxArgs): void;
  lastRequest(): AjaxArgs | undefined;
  dbGet(key: string, def: string): string;
  dbSet(key: string, value: unknown): void;
  showLoader(retry?: boolean): void;
  hideLoader(): void;
  css(selector: string, styles: Record<string, string>): unknown;
  /** Runs after an offline report was stored. */
  afterOfflineStore?(): void;
  readonly win?: Window | undefined;
}

/**
 * Keeps only the resume record itself; score, percentage, status and time live on the host, where
 * both reading and submitting update them in place.
 */
export class ScoreClient {
  Resumeables: ResumeRecord = freshResumeables();

  constructor(protected readonly host: ScoreHost) {}

  GetGameScore(callback: Callback): void {
    const h = this.host;
    if (!h.TrackingEnabled) {
      callback?.({});
      return;
    }
    // Reset before the answer arrives, so an answer without a usable GameData leaves a fresh
    // record rather than that of an earlier call.
    this.Resumeables = freshResumeables();
    if (h.isOffline) {
      // The stored record takes the same path as a server answer. SubmitGameScore writes no
      // errorCode into it, so reading it back does not trigger a resubmission.
      this.onGetGameScoreSuccess(h.dbGet('gameData', '{}'), callback);
      return;
    }
    const query: Record<string, unknown> = { userid: h.userid, moduleid: h.moduleid };
    if (h.sessionId !== undefined) query['sessionId'] = h.sessionId;
    h.ajax(
      `${h.ApplicationURL}GetGameScore`,
      'GET',
      query,
      (text) => {
        this.onReqSuccess();
        this.onGetGameScoreSuccess(text, callback);
      },
      () => {
        // The callback is not called on failure; it stays with the request until onRetry repeats
        // it or onContinueWithNewGame answers it.
        diagLog('GetGameScore failed');
        this.onReqFailure();
      },
    );
  }

  onGetGameScoreSuccess(text: string, callback: Callback): void {
    const h = this.host;
    // This already writes the answer's fields into the host, so the resubmission below sends the
    // values just received.
    const { rec, resume, resubmit } = takeScoreAnswer(text, h);
    if (resume) this.Resumeables = resume;
    // With errorCode 0 and status 1 (not attempted), for example, the game is submitted as 2
    // (incomplete) before the caller hears of the answer. A completed game, status 3, is left
    // alone.
    if (resubmit)
      this.SubmitGameScore(
        h.Score,
        h.CompletionPercentage,
        COMPLETION_STATUS.INCOMPLETE,
        h.TimeSpentSeconds,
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
    const h = this.host;
    if (!h.TrackingEnabled) return;
    // Must run before the record is built, which reads the score fields back from the host. If the
    // host holds a completion and an incomplete status comes in, the held score is kept: online
    // the record carries it with status 2, offline with status 3.
    const sentStatus = takeSubmission(h, score, percentage, status, time, h.isOffline);
    const record: Record<string, unknown> = {
      UserId: h.userid,
      ModuleId: h.moduleid,
      CultureId: h.cultureId,
      GameData: JSON.stringify(resume),
      MobileOsType: h.MobileOsType,
      MobileOsString: h.MobileOsString,
      ...(h.sessionId !== undefined ? { sessionId: h.sessionId } : {}),
      Score: h.Score,
      CompletionPercentage: h.CompletionPercentage,
      TimeSpentSeconds: h.TimeSpentSeconds,
      CompletionStatus: sentStatus,
    };
    if (h.isOffline) {
      // Offline the record replaces the one under 'gameData', the key GetGameScore reads, so just
      // the latest submission is held.
      h.dbSet('gameData', record);
      h.afterOfflineStore?.();
      return;
    }
    h.ajax(
      `${h.ApplicationURL}SubmitGameScore`,
      'POST',
      record,
      () => this.onReqSuccess(),
      () => this.onReqFailure(),
    );
  }

  InitTimer(): void {
    this.host.timeSpentMilliSeconds = Date.now();
  }

  GetTimeDifference(): number {
    return Date.now() - this.host.timeSpentMilliSeconds;
  }

  onReqSuccess(): void {
    this.host.hideLoader();
  }

  onReqFailure(): void {
    this.host.showLoader(true);
  }

  onRetry(): void {
    const req = this.host.lastRequest();
    this.host.showLoader(false);
    // The replay carries the original callbacks, so a repeated GetGameScore still reaches the
    // caller that first asked.
    if (req) this.host.ajax(...req);
  }

  // The retry popup's elements are in none of the pages: these switch what would be shown.
  onNewGameStart(): void {
    this.host.css('#apiRetryNewGame', { display: '' });
    this.host.css('#apiRetryMessage', { display: 'none' });
  }

  onNewGameCancel(): void {
    this.host.css('#apiRetryNewGame', { display: 'none' });
    this.host.css('#apiRetryMessage', { display: '' });
  }

  onContinueWithNewGame(): void {
    // Index 3 is the success callback. Given '{}', a pending GetGameScore changes no score field,
    // keeps the fresh resume record and passes {} to its caller, which lets the game start without
    // the server.
    this.host.lastRequest()?.[3]('{}');
    this.onNewGameCancel();
    this.host.hideLoader();
  }

  onUnload(): void {
    if (!this.host.TrackingEnabled) return;
    try {
      // Does nothing when there is no opener; reaching into an opener of another origin throws,
      // which the catch turns into a log entry so that unloading goes on.
      (this.host.win?.opener as Window | null | undefined)?.location.reload();
    } catch {
      diagLog('score client: the opening page could not be reloaded');
    }
  }
}
