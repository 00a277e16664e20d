// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, tolerantStore, type TextStore } from '../platform/storage.ts';
import { setDiagSink } from '../platform/diag-log.ts';
import { MvQueryService } from './mv-query.ts';
import { parseQuery, ZuServiceImpl, type ZuEnv } from './zu-service.ts';

/**
 * Builds a service that has not been through `Init`, for tests that need the state before it or
 * must adjust `mv` first. `extra` is spread last, so it overrides any of the defaults, including
 * the user agent.
 */
function makeZu(search = '', store: TextStore = memoryStore(), extra: Partial<ZuEnv> = {}): ZuServiceImpl {
  const env: ZuEnv = {
    store,
    search: () => search,
    origin: () => 'https://game.example',
    userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
    inShell: () => false,
    alert: vi.fn(),
    doc: document,
    win: window,
    ...extra,
  };
  return new ZuServiceImpl(env, new MvQueryService(document));
}

/**
 * Passing undefined for `store` or `extra` brings in the defaults of `makeZu`, so each call
 * without a store gets its own empty one.
 */
function initZu(search = '', store?: TextStore, extra?: Partial<ZuEnv>): ZuServiceImpl {
  const zu = makeZu(search, store, extra);
  zu.Init('vantile', true, () => undefined);
  return zu;
}

// The notice tests look elements up in the shared document, so markup left behind would be found
// by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('local store', () => {
  it.each([
    ['a record becomes compact JSON', { a: 1 }, '{"a":1}'],
    ['a list becomes JSON', [1, 'x'], '[1,"x"]'],
    ['true becomes its text', true, 'true'],
    ['a number becomes its text', 12.5, '12.5'],
    ['a text stays as it is', '{"not":"parsed"}', '{"not":"parsed"}'],
    ['null becomes its text', null, 'null'],
  ])('%s', (_n, value, text) => {
    const store = memoryStore();
    const zu = initZu('', store);
    zu.dbSet('k', value);
    // Reads the store directly with the full key, 'com.morvane.' + 'vantile.' + 'k', so the prefix
    // is tested along with the text form. `dbGet` then returns that text without parsing it.
    expect(store.getItem('com.morvane.vantile.k')).toBe(text);
    expect(zu.dbGet('k')).toBe(text);
  });

  it('gives the default, or nothing, for a key never stored', () => {
    const zu = initZu();
    expect(zu.dbGet('sound', 'true')).toBe('true');
    expect(zu.dbGet('sound')).toBeUndefined();
  });

  it('writes under an alternative prefix when one is given, and deletes under its own', () => {
    const store = memoryStore();
    const zu = initZu('', store);
    zu.dbSet('gameKey', 'x', 'other.');
    // The alternative prefix replaces the service's own one entirely: the key is 'other.gameKey',
    // with no 'com.morvane.' in front.
    expect(store.getItem('other.gameKey')).toBe('x');
    zu.dbSet('settings', '{}');
    zu.dbDel('settings');
    expect(store.getItem('com.morvane.vantile.settings')).toBeNull();
  });

  it('game page and login page share every key under one prefix', () => {
    const store = memoryStore();
    const game = initZu('', store);
    // Two separate services on one store stand for the two pages; with the same address parameters
    // they must arrive at the same prefix, or a login written by one would be lost to the other.
    const login = initZu('', store);
    for (const k of ['settings', 'User_Login_Data', 'User_Login_TYPE', 'User_Login_TEMP_SOCIAL', 'sound']) {
      game.dbSet(k, `v-${k}`);
      expect(login.dbGet(k)).toBe(`v-${k}`);
    }
    expect(game.localStorageKey).toBe('com.morvane.vantile.');
  });

  it('uses the bare prefix before Init', () => {
    const store = memoryStore();
    // Without `Init` no app name has been appended, so the key has neither the 'vantile.' segment
    // nor any from the address.
    makeZu('', store).dbSet('x', 1);
    expect(store.getItem('com.morvane.x')).toBe('1');
  });

  it('logs a refused write (quota) without the value and goes on', () => {
    const lines: string[] = [];
    const prev = setDiagSink((t) => lines.push(t));
    const full: TextStore = {
      ...memoryStore(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const zu = initZu('', tolerantStore(full));
    expect(() => zu.dbSet('User_Login_Data', { Password: 'secret' })).not.toThrow();
    // The earlier sink goes back before the assertions, so a failing one does not leave later
    // tests logging into this list.
    setDiagSink(prev);
    expect(lines.join('\n')).toContain('User_Login_Data');
    expect(lines.join('\n')).toContain('QuotaExceededError');
    // The key may appear in the log, the stored value may not: this record holds a password.
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('prefix scheme from address parameters', () => {
  // Segments are joined in a fixed order: app name, game type, user id, role. For
  // '?level=3&userid=42' the level turns the type into 'directLevel', which gives 'com.morvane.' +
  // 'vantile.' + 'directLevel.' + '42.'.
  it.each([
    ['no parameters', '', 'com.morvane.vantile.'],
    [
      'classroom type with user and role',
      '?type=classroom&userid=u_7&role=teacher',
      'com.morvane.vantile.classroom.u_7.teacher.',
    ],
    ['a level makes a direct level', '?level=3&userid=42', 'com.morvane.vantile.directLevel.42.'],
    ['classroom with a level', '?type=classroom&level=2', 'com.morvane.vantile.classroomdirectlevel.'],
    ['an unknown type is the store type', '?type=whatever', 'com.morvane.vantile.'],
    ['a dotted user id cannot reach another prefix', '?userid=..%2Fx.settings', 'com.morvane.vantile.'],
    ['a role with a dot is left out', '?userid=abc&role=a.b', 'com.morvane.vantile.abc.'],
    ['a repeated user id is left out', '?userid=a&userid=b', 'com.morvane.vantile.'],
    ['an empty user id adds nothing', '?userid=', 'com.morvane.vantile.'],
    ['letters, digits, _ and - are kept', '?userid=Ab-9_z', 'com.morvane.vantile.Ab-9_z.'],
  ])('%s', (_n, search, prefix) => {
    // Refused segments are logged, so the sink is silenced for the rows that contain one.
    const prev = setDiagSink(() => undefined);
    expect(initZu(search).localStorageKey).toBe(prefix);
    setDiagSink(prev);
  });

  it.each([
    ['?type=classroom&level=2', 'classroomdirectlevel', 2],
    ['?level=3', 'directLevel', 3],
    ['?type=other', '', undefined],
    ['?type=classroom', 'classroom', undefined],
  ])('game type of %s', (search, type, level) => {
    const zu = initZu(search);
    expect(zu.initParams.type).toBe(type);
    // The level arrives as text and is expected back as a number: '3' becomes 3. Without a level,
    // `directLevel` stays undefined rather than false.
    expect(zu.initParams.level).toBe(level);
    expect(zu.directLevel).toBe(level === undefined ? undefined : true);
  });
});

describe('parameters', () => {
  it('parses a query: decoded values, names keep case, repeats become lists', () => {
    expect(parseQuery('?A=1&b=x%20y&A=2&A=3&flag')).toEqual({ A: ['1', '2', '3'], b: 'x y', flag: '' });
    expect(parseQuery('')).toEqual({});
    // '%E0%A4' is a cut-off UTF-8 sequence that cannot be decoded; the raw text is kept instead of
    // an error ending the parse.
    expect(parseQuery('?v=%E0%A4')).toEqual({ v: '%E0%A4' });
  });

  it('an empty query gives only the store type', () => {
    expect(initZu('').initParams).toEqual({ type: '' });
  });

  // `ispublic` starts as 1, yet '?ispreview=0' tracks while '?ispreview=0&ispublic=1' does not:
  // the rule asks whether the parameter was given as well as what it holds. The empty query stays
  // off because `ispreview` also starts as 1.
  it.each([
    ['', false],
    ['?ispreview=0', true],
    ['?ispreview=0&ispublic=1', false],
    ['?ispreview=0&ispublic=0', true],
    ['?ispreview=1&ispublic=0', false],
  ])('tracking for "%s" is %s', (search, on) => {
    const zu = makeZu(search);
    // tracking on means a score request: answer it with nothing
    zu.mv.fetcher = () => new Promise(() => undefined);
    zu.Init('vantile', true, () => undefined);
    expect(zu.TrackingEnabled).toBe(on);
  });

  it('reads the score client fields and the detected system', () => {
    const zu = initZu('?userid=9&moduleid=4&sessionId=s1&cultureId=2&isOffline=false');
    // `isOffline` is switched on by the parameter being present; its value is not read.
    expect([zu.userid, zu.moduleid, zu.sessionId, zu.cultureId, zu.isOffline]).toEqual([
      '9',
      '4',
      's1',
      '2',
      true,
    ]);
    expect(zu.ApplicationURL).toBe('https://game.example/API/Game/');
    expect([zu.MobileOsType, zu.MobileOsString]).toEqual([1, 'Android 10']);
    expect(zu.IsAndroid()).toBe(true);
    expect(zu.IsIos()).toBe(false);
  });
});

describe('Init', () => {
  it('runs the callback with an empty record before it returns (no launch parameters)', () => {
    const zu = makeZu();
    const cb = vi.fn();
    zu.Init('vantile', true, cb);
    // Checked without awaiting anything, so the callback has to run inside `Init` itself. Callers
    // may rely on that order.
    expect(cb).toHaveBeenCalledWith({});
  });

  it('alerts when the callback is not a function and still sets up', () => {
    const alert = vi.fn();
    const zu = makeZu('', memoryStore(), { alert });
    // A missing callback costs an alert but not the set-up: the prefix checked below is complete
    // all the same.
    zu.Init('vantile', true, undefined);
    expect(alert).toHaveBeenCalledWith(
      'Problem with init function of ZRQ API. Callback function is not provided. Check the documentation.',
    );
    expect(zu.localStorageKey).toBe('com.morvane.vantile.');
  });
});

describe('notices', () => {
  function page(): void {
    document.body.innerHTML =
      '<div id="orientationContainer"></div><div id="compatibilityContainer"></div><meta name="viewport" content="width=device-width">';
  }

  it('shows the rotate notice in portrait and hides it in landscape or a square window', () => {
    page();
    initZu();
    const box = document.getElementById('orientationContainer')!;
    // The window's size is redefined as plain properties, `configurable` so that it can be changed
    // again, and the resize event then reaches the listener that `Init` added.
    const size = (w: number, h: number): void => {
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    size(400, 800);
    expect(box.classList.contains('d-flex')).toBe(true);
    size(800, 400);
    expect(box.classList.contains('d-flex')).toBe(false);
    // Equal sides count as landscape, so a 500 by 500 window must not ask for a rotation.
    size(500, 500);
    expect(box.classList.contains('d-flex')).toBe(false);
  });

  it('shows the compatibility notice only on iOS inside the in-app browser', () => {
    page();
    const ios = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X)';
    initZu('', memoryStore(), { userAgent: `${ios} [FBAN/FBIOS]` });
    expect(document.getElementById('compatibilityContainer')!.classList.contains('d-flex')).toBe(true);
    // The markup is rebuilt because the first half left 'd-flex' on the notice, which would make
    // the second check fail.
    page();
    initZu('', memoryStore(), { userAgent: ios });
    expect(document.getElementById('compatibilityContainer')!.classList.contains('d-flex')).toBe(false);
  });

  it('busy indicator: retry state swaps the dots for the retry popup', () => {
    document.body.innerHTML =
      '<div id="apiLoaderContainer"><div id="apiLoader"></div><div id="apiRetryPopup"></div></div>';
    const zu = initZu();
    zu.showLoader(true);
    expect(zu.isLoading).toBe(true);
    expect(document.getElementById('apiLoaderContainer')!.classList.contains('d-flex')).toBe(true);
    // In the retry state the container stays visible and only its content changes: the dots are
    // hidden and the popup takes their place.
    expect(document.getElementById('apiLoader')!.style.display).toBe('none');
    zu.hideLoader();
    expect(zu.isLoading).toBe(false);
    expect(document.getElementById('apiLoaderContainer')!.classList.contains('d-flex')).toBe(false);
    // Hiding also resets the popup, so the next plain `showLoader()` starts with the dots.
    expect(document.getElementById('apiRetryPopup')!.style.display).toBe('none');
  });
});
