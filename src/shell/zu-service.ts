/*
 * Gives a page its launch parameters, its prefixed local store, device detection, viewport
 * handling, notices and busy indicator, and hosts the score client. `Init` drives the set-up once:
 * it extends the storage prefix with the app name, reads the address, settles the game type,
 * appends type, user id and role to the prefix, then adjusts viewport and notices and hands the
 * caller's callback to the score client. The prefix is shared by every store call, so reads and
 * writes made before `Init` use different keys from those made after it.
 */
import { diagLog } from '../platform/diag-log.ts';
import { COMPLETION_STATUS } from '../platform/game-score.ts';
import type { AjaxArgs, ScoreHost } from '../platform/score-client.ts';
import { browserPageEnv, type PageEnv } from '../platform/page-env.ts';
import {
  getOsProps,
  isFacebookInApp,
  isMobileAgent,
  MV_SUPPORTED_OS,
  type OsProps,
} from '../platform/user-agent.ts';
import { parseQuery, type ParamValue } from '../platform/url-params.ts';
import { MvQuery, type MvQueryService } from './mv-query.ts';
import { ScoreClient } from './score-client.ts';

export { MV_SUPPORTED_OS, parseQuery };

/**
 * These texts also become storage prefix segments, so changing one would leave existing players'
 * data under keys that are no longer read. `Store` is empty and adds no segment.
 */
export const APP_TYPES = {
  Store: '',
  Classroom: 'classroom',
  DirectLevel: 'directLevel',
  Classroom_DirectLevel: 'classroomdirectlevel',
} as const;

export { COMPLETION_STATUS };

/**
 * `level` comes from the address as text, or as a list when repeated, and is a number once
 * `setGameType` has run.
 */
export type Params = Record<string, ParamValue> & { type: ParamValue; level?: ParamValue | number };

const INIT_ALERT =
  'Problem with init function of ZRQ API. Callback function is not provided. Check the documentation.';

// The platform's fixed prefix for the key naming the prefix in use (offline mode).
const FIXED_PREFIX = 'com.morvane.vantile.';

// A prefix segment taken from the address: anything else could reach another app's keys.
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

const VIEWPORT_ANDROID = 'user-scalable=0, initial-scale=1, maximum-scale=1, minimum-scale=1';
const VIEWPORT_IOS = 'user-scalable=0, maximum-scale=1, viewport-fit=cover';
const VIEWPORT_DEVICE =
  'width=device-width, user-scalable=0, initial-scale=1, maximum-scale=1, minimum-scale=1';

export interface ZuEnv extends PageEnv {
  /** True inside the native phone shell. */
  inShell: () => boolean;
}

function browserEnv(): ZuEnv {
  // The shell test runs at each call, not when the environment is built, so a `cordova` object
  // that appears later is still noticed.
  return { ...browserPageEnv(), inShell: () => 'cordova' in window };
}

/** The platform service of the game page and the login page. */
export class ZuServiceImpl implements ScoreHost {
  readonly version = '4.0.0';
  readonly gameWidth = 854;
  readonly gameHeight = 480;
  readonly minScaleFactor = 0.375;
  readonly COMPLETION_STATUS = COMPLETION_STATUS;
  /**
   * Grows during `Init` and ends in a dot after each segment, so a key can be appended directly.
   */
  localStorageKey = 'com.morvane.';
  initParams: Params = { type: APP_TYPES.Store };
  origParams: Params = { type: APP_TYPES.Store };
  ApplicationURL = '';
  userid: string | number = 0;
  moduleid: string | number = 0;
  ispreview: string | number = 1;
  ispublic: string | number = 1;
  sessionId = '';
  cultureId: string | number = -1;
  ContentGuid: string | undefined;
  TrackingEnabled = false;
  isOffline = false;
  Score: number | string = 0;
  CompletionPercentage: number | string = 0;
  CompletionStatus: number = COMPLETION_STATUS.NONE;
  TimeSpentSeconds: number | string = 0;
  timeSpentMilliSeconds = 0;
  shouldChangeViewPort = false;
  isLoading = false;
  isOfflineNotAlreadyWritten = false;
  requestTimeout = 6100;
  curReq: unknown[] = [];
  gameViewPort: string | undefined;
  MobileOsType: number = MV_SUPPORTED_OS.Unknown;
  MobileOsString = '';
  directLevel: boolean | undefined;
  readonly score: ScoreClient;
  private initDone = false;

  constructor(
    readonly env: ZuEnv = browserEnv(),
    readonly mv: MvQueryService = MvQuery,
  ) {
    // The client receives this object while it is still being constructed; the field defaults
    // above are already set, but the address has not been read yet.
    this.score = new ScoreClient(this);
  }

  // --- what the score client asks of the page ---------------------------------------------------

  get win(): Window | undefined {
    return this.env.win;
  }

  ajax(...args: AjaxArgs): void {
    this.mv.ajax(...args);
  }

  lastRequest(): AjaxArgs | undefined {
    return this.mv.curReq ?? undefined;
  }

  css(selector: string, styles: Record<string, string>): void {
    this.mv.css(selector, styles);
  }

  afterOfflineStore(): void {
    // Stored under the fixed prefix, so the prefix in use can be looked up without knowing the
    // type, user and role that went into it.
    this.dbSet('gameKey', this.localStorageKey, FIXED_PREFIX);
  }

  // --- local store -------------------------------------------------------------------------------

  /** Records and lists are stored as JSON text, everything else as its text form. */
  dbSet(key: string, value: unknown, altPrefix?: string): void {
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    // An alternative prefix takes the place of the service's own one; it is not added to it.
    this.env.store.setItem((altPrefix ?? this.localStorageKey) + key, text);
  }

  dbGet(key: string): string | undefined;
  dbGet<D>(key: string, def: D): string | D;
  dbGet<D>(key: string, def?: D): string | D | undefined {
    const v = this.env.store.getItem(this.localStorageKey + key);
    // The default stands in for a missing key only; a stored empty text is returned as it is.
    return v === null ? def : v;
  }

  dbDel(key: string): void {
    this.env.store.removeItem(this.localStorageKey + key);
  }

  // --- set-up ------------------------------------------------------------------------------------

  Init(appName: string, allowViewportChanges: boolean, callback: unknown): void {
    // A second run would append the segments to the prefix again and register the listeners twice,
    // so it is ignored, along with its callback.
    if (this.initDone) return;
    this.initDone = true;
    if (typeof callback !== 'function') this.env.alert(INIT_ALERT);
    // Must be read before `SetViewport` overwrites it: this is the content that is put back on
    // devices without a viewport of their own.
    this.gameViewPort = this.viewportMeta()?.getAttribute('content') ?? undefined;
    if (!this.localStorageKey.includes(appName)) this.AppendToAppID(appName);
    this.shouldChangeViewPort = allowViewportChanges;
    this.env.win?.addEventListener('pagehide', () => this.score.onUnload());
    // `setParams` calls back synchronously once the system is detected and the prefix complete.
    // The viewport choice and the notices depend on the first, stored scores on the second.
    this.setParams(() => {
      this.SetViewport();
      this.ensureOrientation();
      this.showCompatibilityPopup();
      if (this.IsIos()) this.scaleNoticesForIos();
      const cb = typeof callback === 'function' ? (callback as (r: unknown) => void) : undefined;
      if (this.initParams['ContentGuid'] !== undefined) this.score.GetGameContent(cb);
      else this.score.GetGameScore(cb);
    });
    this.env.win?.addEventListener('resize', () => this.ensureOrientation());
  }

  parseURL(): Params {
    const p = parseQuery(this.env.search()) as Params;
    if (p.type === undefined) p.type = APP_TYPES.Store;
    this.initParams = p;
    return p;
  }

  setParams(callback: () => void): void {
    const p = this.parseURL();
    this.ApplicationURL = `${this.env.origin()}/API/Game/`;
    // A copy, because `setGameType` rewrites `type` and `level` in `initParams`; this one keeps
    // them as the address gave them.
    this.origParams = { ...p };
    const os = this.getOsProps();
    this.MobileOsType = os.OsEnum;
    this.MobileOsString = os.OsName;
    // For a repeated parameter the first value counts.
    const one = (name: string): string | undefined => {
      const v = p[name];
      return Array.isArray(v) ? v[0] : v;
    };
    this.userid = one('userid') ?? this.userid;
    this.moduleid = one('moduleid') ?? this.moduleid;
    const given = (name: string): boolean => p[name] !== undefined;
    if (given('ispublic')) this.ispublic = one('ispublic') ?? '';
    if (given('ispreview')) this.ispreview = one('ispreview') ?? '';
    if (given('cultureId')) this.cultureId = one('cultureId') ?? '';
    if (given('sessionId')) this.sessionId = one('sessionId') ?? '';
    if (given('ContentGuid')) this.ContentGuid = one('ContentGuid');
    this.TrackingEnabled = trackingRule(this.ispreview, this.ispublic, given('ispublic'));
    if (given('isOffline')) this.isOffline = true;
    // The type must be settled before the prefix is built, since it is the prefix's next segment.
    this.setGameType();
    this.setLocalStorageType();
    callback();
  }

  setGameType(): void {
    const p = this.initParams;
    const level = typeof p.level === 'string' ? p.level : Array.isArray(p.level) ? p.level[0] : undefined;
    if (level !== undefined && level !== '') {
      p.level = parseInt(level, 10);
      this.directLevel = true;
      // A level keeps the classroom distinction and overrides any other type: classroom with level
      // 2 becomes 'classroomdirectlevel', a level alone 'directLevel'.
      p.type = p.type === APP_TYPES.Classroom ? APP_TYPES.Classroom_DirectLevel : APP_TYPES.DirectLevel;
    } else {
      // Unknown types fall back to the store type, so text from the address does not reach the
      // prefix by way of `type`.
      p.type = p.type === APP_TYPES.Classroom ? APP_TYPES.Classroom : APP_TYPES.Store;
    }
  }

  setLocalStorageType(): void {
    const p = this.initParams;
    this.AppendToAppID(typeof p.type === 'string' ? p.type : '');
    for (const name of ['userid', 'role']) {
      const v = p[name];
      if (v === undefined) continue;
      // A repeated parameter is a list and is refused here, although `userid` itself takes its
      // first value. A value with a dot is refused too, as dots separate segments. An empty one
      // passes without a log line and adds nothing.
      if (typeof v === 'string' && (v === '' || SAFE_SEGMENT.test(v))) this.AppendToAppID(v);
      else diagLog(`storage prefix: parameter "${name}" ignored, it is not a plain name`);
    }
  }

  AppendToAppID(segment: string): void {
    if (segment !== '') this.localStorageKey += `${segment}.`;
  }

  // --- device and browser ------------------------------------------------------------------------

  getOsProps(): OsProps {
    return getOsProps(this.env.userAgent);
  }

  IsIos(): boolean {
    return this.MobileOsType === MV_SUPPORTED_OS.iOS;
  }

  IsAndroid(): boolean {
    return this.MobileOsType === MV_SUPPORTED_OS.Android;
  }

  IsMob(): boolean {
    return isMobileAgent(this.env.userAgent);
  }

  IsFacebookInApp(): boolean {
    return isFacebookInApp(this.env.userAgent);
  }

  IsBrowserCompatible(): boolean {
    return !(this.getOsProps().OsEnum === MV_SUPPORTED_OS.iOS && this.IsFacebookInApp());
  }

  // --- viewport and notices ----------------------------------------------------------------------

  private viewportMeta(): HTMLMetaElement | null {
    return this.env.doc?.querySelector<HTMLMetaElement>('meta[name="viewport"]') ?? null;
  }

  private setViewportContent(content: string | undefined): void {
    const meta = this.viewportMeta();
    if (meta && content !== undefined) meta.setAttribute('content', content);
  }

  SetViewport(): void {
    // Android gets its own viewport inside the shell only; in a browser it falls through to the
    // page's original content.
    if (this.IsAndroid() && this.env.inShell()) this.setViewportContent(VIEWPORT_ANDROID);
    else if (this.IsIos()) this.setViewportContent(VIEWPORT_IOS);
    else this.setViewportContent(this.gameViewPort);
  }

  setVewPortToDeviceWidth(): void {
    if (this.shouldChangeViewPort && !this.IsIos()) this.setViewportContent(VIEWPORT_DEVICE);
  }

  revertViewPort(): void {
    // While the busy indicator is up the device-width viewport stays, even if the window turns to
    // landscape in the meantime.
    if (this.shouldChangeViewPort && !this.isLoading) this.SetViewport();
  }

  ensureOrientation(): void {
    const win = this.env.win;
    if (!win) return;
    // A square window counts as landscape and shows no rotate notice.
    if (win.innerWidth >= win.innerHeight) {
      this.revertViewPort();
      this.mv.removeClass('#orientationContainer', 'd-flex');
    } else {
      this.setVewPortToDeviceWidth();
      this.mv.addClass('#orientationContainer', 'd-flex');
    }
  }

  showCompatibilityPopup(): void {
    if (this.IsBrowserCompatible()) return;
    this.setVewPortToDeviceWidth();
    this.mv.addClass('#compatibilityContainer', 'd-flex');
  }

  private scaleNoticesForIos(): void {
    const win = this.env.win;
    if (!win) return;
    const sw = win.screen.width;
    const sh = win.screen.height;
    // The screen width cancels out, leaving window width divided by screen height: 1000 / 500
    // gives 2. The next line keeps the factor between 1.333 and 2.333, so a ratio of 1 is raised
    // to 1.333.
    let r = (win.innerWidth / sw) * (sw / sh);
    r = Math.min(2.333, Math.max(1.333, r));
    for (const box of this.mv.addClass('.noticeContainer .noticeBox', 'iPhone')) {
      (box as HTMLElement).style.transform = `scale(${r}, ${r})`;
    }
  }

  // --- busy indicator ----------------------------------------------------------------------------

  showLoader(retry = false): void {
    this.setVewPortToDeviceWidth();
    this.isLoading = true;
    this.mv.addClass('#apiLoaderContainer', 'd-flex');
    this.mv.css('#apiLoader', { display: retry ? 'none' : '' });
    this.mv.css('#apiRetryPopup', { display: retry ? '' : 'none' });
  }

  hideLoader(): void {
    // Cleared first, because `revertViewPort` does nothing while loading is still marked.
    this.isLoading = false;
    this.revertViewPort();
    this.mv.removeClass('#apiLoaderContainer', 'd-flex');
    this.mv.css('#apiLoader', { display: '' });
    this.mv.css('#apiRetryPopup', { display: 'none' });
  }
}

/** Tracking is on when not a preview and either not public or "ispublic" not given. */
export function trackingRule(ispreview: unknown, ispublic: unknown, ispublicGiven: boolean): boolean {
  // With `ispreview` 0 and `ispublic` left at its default 1, tracking is on because the parameter
  // was not given; the same 1 given in the address turns it off. `Number` lets address text and
  // numeric defaults compare alike.
  return Number(ispreview) !== 1 && (Number(ispublic) !== 1 || !ispublicGiven);
}
