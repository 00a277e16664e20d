/*
 * Reads the launch parameters, decides from them whether results are tracked and where they go,
 * and carries requests and stored values for the score client. Init reads the parameters, loads a
 * question bank if one is named, and only then asks for the score. The score logic sits in
 * ScoreClient, which receives this object as its host: score calls are passed on to it, and
 * AjaxReq reports the outcome of each answer back to it. Requests, storage, document and alerts go
 * through the environment object, so tests can replace them.
 */
import { diagLog } from '../../platform/diag-log.ts';
import { decodeWrappedJson, queryString, sendRequest, type Fetcher } from '../../platform/json-request.ts';
import { COMPLETION_STATUS, freshResumeables, type ResumeRecord } from '../../platform/game-score.ts';
import { ScoreClient, type AjaxArgs, type ScoreHost } from '../../platform/score-client.ts';
import { browserPageEnv, type PageEnv } from '../../platform/page-env.ts';
import { parseQuery, type ParamValue } from '../../platform/url-params.ts';
import { getOsProps, MV_SUPPORTED_OS } from '../../platform/user-agent.ts';

export { COMPLETION_STATUS, freshResumeables, type ResumeRecord };

const INIT_ALERT =
  'Problem with init function of ZRQ API. Callback function is not provided. Check the documentation.';

/**
 * The optional fetcher is passed on to sendRequest, which lets a test answer requests itself.
 */
export interface ZrqEnv extends PageEnv {
  fetcher?: Fetcher;
}

type Callback = ((result: unknown) => void) | undefined;

/**
 * The activity page's client of the course platform. Inside the game the page is opened without the
 * platform's launch parameters, so tracking stays off: Init answers at once and nothing is sent.
 */
export class ZrqApiImpl implements ScoreHost {
  /**
   * Prefix of each key in the store, ending in a dot because keys are appended directly:
   * "gameData" is kept under this text plus "gameData". A changed prefix would no longer find
   * records already stored.
   */
  readonly appID = 'com.morvane.zu10mobile.offline.';
  readonly version = '3.1.0';
  readonly COMPLETION_STATUS = COMPLETION_STATUS;
  timeSpentMilliSeconds = 0;
  ApplicationURL = '';
  moduleid: string | number = 0;
  userid: string | number = 0;
  /**
   * Defaults to 1, so a page opened without this parameter does not track.
   */
  ispreview: string | number = 1;
  ispublic: string | number = 1;
  cultureId: string | number = -1;
  TrackingEnabled = false;
  Score: number | string = 0;
  CompletionPercentage: number | string = 0;
  CompletionStatus: number = COMPLETION_STATUS.NONE;
  TimeSpentSeconds: number | string = 0;
  isOffline = false;
  requestTimeout = 6100;
  /**
   * Empty until the first request, then the full argument list of the latest one; it is not
   * cleared when the answer arrives.
   */
  curReq: AjaxArgs | [] = [];
  origParams: Record<string, ParamValue> = {};
  MobileOsType: number = MV_SUPPORTED_OS.Unknown;
  MobileOsString = '';
  private readonly score = new ScoreClient(this);
  /** Questions of a bank named by "src"; nothing on the activity page reads them. */
  questionsJSON: unknown[] = [];

  constructor(readonly env: ZrqEnv = browserPageEnv()) {}

  /** The page-wide resume record shared with the activity page. */
  get Resumeables(): ResumeRecord {
    // The record lives in the score client alone. Reading and writing through this pair keeps a
    // single copy for both.
    return this.score.Resumeables;
  }
  set Resumeables(r: ResumeRecord) {
    this.score.Resumeables = r;
  }

  /**
   * Start-up entry. A missing callback raises the alert but does not stop the parameters and score
   * from being loaded. Without a bank to load and with tracking off, the callback runs before Init
   * returns.
   */
  Init(callback: unknown): void {
    if (typeof callback !== 'function') this.env.alert(INIT_ALERT);
    this.env.win?.addEventListener('pagehide', () => this.onUnload());
    const cb = typeof callback === 'function' ? (callback as (r: unknown) => void) : undefined;
    // The order matters: SetParams fills the service address and the tracking and offline flags
    // before the score is asked for.
    this.SetParams(() => this.GetGameScore(cb));
  }

  /**
   * Besides returning the parameters it records the operating system in MobileOsType and
   * MobileOsString. "type" is always present in the result, empty when the address lacks it.
   */
  getParams(): Record<string, ParamValue> & { type: ParamValue } {
    const os = getOsProps(this.env.userAgent);
    this.MobileOsType = os.OsEnum;
    this.MobileOsString = os.OsName;
    const p = parseQuery(this.env.search()) as Record<string, ParamValue> & { type: ParamValue };
    if (p.type === undefined) p.type = '';
    return p;
  }

  /**
   * Copies the launch parameters into the fields; a parameter that is absent leaves its field as
   * it was. The callback runs at once without "src", otherwise after the bank's answer.
   */
  SetParams(callback: () => void): void {
    const p = this.getParams();
    this.origParams = p;
    this.ApplicationURL = `${this.env.origin()}/API/Game/`;
    // Reduces a parameter to a single value: of a list only the first entry counts.
    const one = (n: string): string | undefined => {
      const v = p[n];
      return Array.isArray(v) ? v[0] : v;
    };
    this.userid = one('userid') ?? this.userid;
    this.moduleid = one('moduleid') ?? this.moduleid;
    if (p['ispublic'] !== undefined) this.ispublic = one('ispublic') ?? '';
    if (p['ispreview'] !== undefined) this.ispreview = one('ispreview') ?? '';
    if (p['cultureId'] !== undefined) this.cultureId = one('cultureId') ?? '';
    // ispublic starts at 1, which would switch tracking off by itself, so it counts only when the
    // address names it. ispreview=0 alone gives true, ispreview=0 with ispublic=1 gives false, and
    // no ispreview gives false.
    this.TrackingEnabled =
      Number(this.ispreview) !== 1 && (Number(this.ispublic) !== 1 || p['ispublic'] === undefined);
    // Only the exact text "true" means offline; "yes" leaves the client online.
    if (p['isOffline'] !== undefined) this.isOffline = one('isOffline') === 'true';
    const src = one('src');
    if (!src) {
      callback();
      return;
    }
    sendRequest(
      { url: src, method: 'GET', headers: {}, timeoutMs: this.requestTimeout },
      (answer) => {
        // Start-up ends here when the bank cannot be fetched: the callback does not run, so Init's
        // caller gets no answer.
        if (answer.status !== 200) {
          diagLog('Error loading DB from url.');
          return;
        }
        try {
          const bank = decodeWrappedJson(answer.text) as { Questions?: unknown } | null;
          // An empty or missing list leaves questionsJSON unchanged.
          if (Array.isArray(bank?.Questions) && bank.Questions.length > 0)
            this.questionsJSON = bank.Questions;
        } catch {
          diagLog('Error parsing question json');
        }
        // Stands after the try block, so a bank that does not decode still lets start-up go on,
        // and an error thrown by the callback is not logged as a parsing error.
        callback();
      },
      this.env.fetcher,
    );
  }

  // --- the score client, shared with the game shell ----------------------------------------------

  GetGameScore(callback: Callback): void {
    this.score.GetGameScore(callback);
  }

  onGetGameScoreSuccess(text: string, callback: Callback): void {
    this.score.onGetGameScoreSuccess(text, callback);
  }

  SubmitGameScore(
    score: number | string,
    percentage: number | string,
    status: number,
    time: number | string,
    resume: unknown,
  ): void {
    this.score.SubmitGameScore(score, percentage, status, time, resume);
  }

  /**
   * Takes the same argument list as AjaxReq and lastRequest, so a remembered request can be spread
   * back in unchanged.
   */
  ajax(...args: AjaxArgs): void {
    this.AjaxReq(...args);
  }

  lastRequest(): AjaxArgs | undefined {
    return this.curReq.length ? this.curReq : undefined;
  }

  get win(): Window | undefined {
    return this.env.win;
  }

  /**
   * Sends one request and sorts its answer into success or failure. Success needs both status 200
   * and errorCode 0, so a 200 answer with errorCode 5 goes to the failure callback.
   */
  AjaxReq(
    address: string,
    method: string,
    data: Record<string, unknown>,
    success: (text: string) => void,
    failure: (req: unknown) => void,
    ignoreFailure = false,
  ): void {
    // Remembered before sending, so lastRequest knows the request even when sending it throws.
    this.curReq = [address, method, data, success, failure, ignoreFailure];
    // A GET carries the data in the query string and has no body; other methods send it as JSON to
    // the bare address.
    const isGet = method.toUpperCase() === 'GET';
    try {
      sendRequest(
        {
          url: isGet ? `${address}?${queryString(data)}` : address,
          method,
          headers: {
            'X-Requested-With': 'XMLHttpRequest',
            'Content-type': 'application/json; charset=utf-8',
          },
          ...(isGet ? {} : { body: JSON.stringify(data) }),
          timeoutMs: this.requestTimeout,
        },
        (answer) => {
          let rec: unknown;
          try {
            rec = decodeWrappedJson(answer.text);
          } catch {
            // An unreadable body becomes an empty record. Its errorCode is then undefined,
            // parseInt gives NaN, and the answer counts as failed even with status 200.
            rec = {};
          }
          const code = parseInt(String((rec as { errorCode?: unknown } | null)?.errorCode), 10);
          if (answer.status === 200 && code === 0) {
            // The score client is told first, so a request started inside the success callback
            // comes after this report. That callback receives the raw text and has to decode it
            // itself.
            this.onReqSuccess();
            success(answer.text);
          } else {
            // ignoreFailure only keeps the score client from being told; the caller's failure
            // callback runs either way.
            if (!ignoreFailure) this.onReqFailure();
            failure(answer);
          }
        },
        this.env.fetcher,
      );
    } catch {
      // Reached when building or starting the request throws, for instance when JSON.stringify
      // meets a record that refers to itself.
      this.onReqFailure();
    }
  }

  InitTimer(): void {
    this.score.InitTimer();
  }

  GetTimeDifference(): number {
    return this.score.GetTimeDifference();
  }

  onReqSuccess(): void {
    this.score.onReqSuccess();
  }

  onReqFailure(): void {
    this.score.onReqFailure();
  }

  onRetry(): void {
    this.score.onRetry();
  }

  // The activity page has none of the indicator's elements: these change nothing visible there.
  showLoader(retry = false): void {
    this.addClass('#apiLoaderContainer', 'd-flex');
    // An empty value removes the inline display and lets the stylesheet decide, so exactly one of
    // loader and retry popup is hidden inline.
    this.css('#apiLoader', { display: retry ? 'none' : '' });
    this.css('#apiRetryPopup', { display: retry ? '' : 'none' });
  }

  hideLoader(): void {
    this.removeClass('#apiLoaderContainer', 'd-flex');
    this.css('#apiLoader', { display: '' });
    this.css('#apiRetryPopup', { display: 'none' });
  }

  onNewGameStart(): void {
    this.score.onNewGameStart();
  }

  onNewGameCancel(): void {
    this.score.onNewGameCancel();
  }

  onContinueWithNewGame(): void {
    this.score.onContinueWithNewGame();
  }

  onUnload(): void {
    this.score.onUnload();
  }

  // --- store under the fixed prefix --------------------------------------------------------------

  dbSet(key: string, value: unknown): void {
    // Objects are stored as JSON and other values through String, so the number 5 is read back as
    // "5" and null as "null". dbGet does not parse; the reader must.
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    this.env.store.setItem(this.appID + key, text);
  }

  dbGet(key: string, def: string): string;
  dbGet<D>(key: string, def: D): string | D;
  dbGet<D>(key: string, def: D): string | D {
    // Only an absent key gives the default; a stored empty string is returned as it is.
    return this.env.store.getItem(this.appID + key) ?? def;
  }

  dbDel(key: string): void {
    this.env.store.removeItem(this.appID + key);
  }

  saveAppID(): void {
    this.dbSet('appID', this.appID);
  }

  // --- page elements -----------------------------------------------------------------------------

  getEl(selector: string): HTMLElement[] {
    // Without a document the list is empty, which turns the class and style helpers below into
    // no-ops.
    return this.env.doc ? Array.from(this.env.doc.querySelectorAll<HTMLElement>(selector)) : [];
  }

  css(selector: string, styles: Record<string, string>): string {
    // setProperty expects hyphenated names such as "background-color"; camel-case names would have
    // no effect.
    for (const el of this.getEl(selector))
      for (const [k, v] of Object.entries(styles)) el.style.setProperty(k, v);
    return selector;
  }

  addClass(selector: string, name: string): HTMLElement[] {
    const els = this.getEl(selector);
    els.forEach((e) => e.classList.add(name));
    return els;
  }

  removeClass(selector: string, name: string): HTMLElement[] {
    const els = this.getEl(selector);
    els.forEach((e) => e.classList.remove(name));
    return els;
  }

  hasClass(selector: string, name: string): boolean {
    // True when at least one match has the class, false when nothing matches the selector.
    return this.getEl(selector).some((e) => e.classList.contains(name));
  }

  getOsProps(): { OsName: string; OsEnum: number } {
    // Works the values out afresh and, unlike getParams, leaves the MobileOs fields alone.
    return getOsProps(this.env.userAgent);
  }
}
