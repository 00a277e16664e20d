/*
 * Drives the client through its public calls with an in-memory store, a recorded fetcher and a
 * fixed address, so nothing reaches a network. The query string given to each client decides the
 * mode: tracking off, offline with the store, online with requests, or a question bank loaded
 * first. Results are read from the sent requests, the store and the diagnostic lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore, type TextStore } from '../../platform/storage.ts';
import { setDiagSink } from '../../platform/diag-log.ts';
import { COMPLETION_STATUS, ZrqApiImpl } from './zrq-api.ts';

interface Sent {
  url: string;
  method: string;
  body?: string;
}

/**
 * Builds a client around canned answers, each keyed by a part of the URL and holding a status and
 * a body. Passing the store of an earlier client imitates a second visit to the page.
 */
function client(
  search: string,
  answers: Record<string, [number, string]> = {},
  store: TextStore = memoryStore(),
) {
  const sent: Sent[] = [];
  const api = new ZrqApiImpl({
    store,
    search: () => search,
    origin: () => 'https://lms.example',
    userAgent: 'Mozilla/5.0 (Linux; Android 11; K)',
    alert: vi.fn(),
    fetcher: (url, init) => {
      sent.push({
        url,
        method: String(init.method),
        ...(typeof init.body === 'string' ? { body: init.body } : {}),
      });
      // The first key found inside the URL wins; a request without a matching key gets 404 with an
      // empty body, so an unexpected call ends as a failure instead of hanging.
      const key = Object.keys(answers).find((k) => url.includes(k));
      const [status, text] = key ? answers[key] : [404, ''];
      return Promise.resolve(new Response(text, { status }));
    },
  });
  return { api, sent, store };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the response handlers
 * run before the assertions.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('ZRQ_API inside the game', () => {
  it('Init calls back within the call with an empty record; nothing is sent or stored', () => {
    const { api, sent, store } = client('?ingame=true&language=en&isMobile=true');
    // The spy is in place before Init, so a write during start-up would count as well.
    const setItem = vi.spyOn(store, 'setItem');
    const cb = vi.fn();
    api.Init(cb);
    expect(cb).toHaveBeenCalledWith({});
    // The query has no ispreview, so its default of 1 holds and tracking stays off.
    expect(api.TrackingEnabled).toBe(false);
    expect(api.Resumeables).toEqual({ timeSpentMilliSeconds: 0, curQ: -1, allQ: [], CurrentScore: 0 });
    api.SubmitGameScore('50.00', '100.00', COMPLETION_STATUS.COMPLETED, 1000, {});
    expect(sent).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('ZRQ_API with platform parameters', () => {
  // ispreview=0 without ispublic turns tracking on, and isOffline=true sends the records to the
  // store instead of the server.
  it('offline: score and resume record from the stored "gameData"; each submission replaces it', () => {
    const { api, store } = client('?ispreview=0&isOffline=true&userid=3&moduleid=8');
    const cb = vi.fn();
    api.Init(cb);
    expect(cb).toHaveBeenCalledWith({});
    expect(api.isOffline).toBe(true);
    // stored records carry no errorCode: the attempt is not marked as started
    expect(store.getItem('com.morvane.zu10mobile.offline.gameData')).toBeNull();
    api.SubmitGameScore('40.00', '50.00', COMPLETION_STATUS.INCOMPLETE, 900, { curQ: 2, allQ: [1, 2] });
    api.SubmitGameScore('60.00', '100.00', COMPLETION_STATUS.COMPLETED, 1900, {});
    const saved = JSON.parse(store.getItem('com.morvane.zu10mobile.offline.gameData')!) as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      UserId: '3',
      ModuleId: '8',
      Score: '60.00',
      CompletionStatus: 3,
      GameData: '{}',
    });
    expect(saved).not.toHaveProperty('sessionId');

    // A new client on the same store must pick up the last submission. Score comes back as the
    // text "60.00", just as it was submitted.
    const again = client('?ispreview=0&isOffline=true', {}, store).api;
    again.Init(() => undefined);
    expect(again.Score).toBe('60.00');
    expect(again.CompletionStatus).toBe(3);
  });

  it('isOffline=yes stays online', async () => {
    // The body is encoded twice, JSON inside a JSON string, which the client has to unwrap.
    // errorCode 0 is needed too, since status 200 alone does not count as success.
    const { api, sent } = client('?ispreview=0&isOffline=yes&userid=1&moduleid=2', {
      GetGameScore: [200, JSON.stringify(JSON.stringify({ errorCode: 0, Score: 10, CompletionStatus: 2 }))],
      SubmitGameScore: [200, '{"errorCode":0}'],
    });
    const cb = vi.fn();
    api.Init(cb);
    expect(api.isOffline).toBe(false);
    await flush();
    await flush();
    expect(sent[0].url).toBe('https://lms.example/API/Game/GetGameScore?userid=1&moduleid=2');
    expect(cb).toHaveBeenCalledOnce();
    // not completed: submitted back at once as started
    expect(sent[1]).toMatchObject({ url: 'https://lms.example/API/Game/SubmitGameScore', method: 'POST' });
    expect(JSON.parse(sent[1].body!)).toMatchObject({ Score: 10, CompletionStatus: 2 });
  });

  it('a failed score request is logged and the callback never runs', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back before the
    // assertions.
    const prev = setDiagSink((t) => lines.push(t));
    const { api } = client('?ispreview=0&userid=1', { GetGameScore: [500, ''] });
    const cb = vi.fn();
    api.Init(cb);
    await flush();
    await flush();
    setDiagSink(prev);
    expect(cb).not.toHaveBeenCalled();
    expect(lines).toContain('GetGameScore failed');
  });

  // The later submission of 10.00 changes neither score, percentage nor time: once COMPLETED is
  // held, the stored record stays at 90.00, 100.00 and 5000.
  it('a held COMPLETED status keeps its score when an INCOMPLETE submission follows', () => {
    const { api, store } = client('?ispreview=0&isOffline=true');
    api.Init(() => undefined);
    api.SubmitGameScore('90.00', '100.00', COMPLETION_STATUS.COMPLETED, 5000, {});
    api.SubmitGameScore('10.00', '20.00', COMPLETION_STATUS.INCOMPLETE, 100, {});
    const saved = JSON.parse(store.getItem('com.morvane.zu10mobile.offline.gameData')!) as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      Score: '90.00',
      CompletionPercentage: '100.00',
      TimeSpentSeconds: 5000,
      CompletionStatus: 3,
    });
  });

  it.each([
    [
      'a bank that decodes',
      [200, JSON.stringify(JSON.stringify({ errorCode: 0, Questions: [{ q: 1 }] }))],
      true,
      [{ q: 1 }],
      [],
    ],
    ['a bank that does not decode', [200, 'not json'], false, [], ['Error parsing question json']],
    ['a failed bank request', [404, ''], false, [], ['Error loading DB from url.']],
  ] as const)('src with %s', async (_n, answer, _ok, questions, logs) => {
    const lines: string[] = [];
    const prev = setDiagSink((t) => lines.push(t));
    const { api } = client('?src=https%3A%2F%2Flms.example%2Fbank.json', {
      'bank.json': [answer[0], answer[1]],
    });
    const cb = vi.fn();
    api.Init(cb);
    await flush();
    await flush();
    setDiagSink(prev);
    expect(api.questionsJSON).toEqual(questions);
    expect(lines).toEqual(logs);
    // Only a failed request withholds the callback. A bank that does not decode is logged, but
    // start-up goes on without questions.
    expect(cb).toHaveBeenCalledTimes(logs[0] === 'Error loading DB from url.' ? 0 : 1);
  });
});
