/*
 * Runs the score client inside a real ZuServiceImpl and MvQueryService, with only the fetcher
 * replaced by canned answers. Each request is recorded in `sent` in the order it goes out, so a
 * test can tell the score fetch from the submit that follows it. Answers arrive through promises,
 * so whatever depends on them is checked after `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../platform/storage.ts';
import { MvQueryService } from './mv-query.ts';
import { ZuServiceImpl } from './zu-service.ts';

function zuWith(search: string, answers: Record<string, string> = {}) {
  const mv = new MvQueryService(undefined);
  const sent: { url: string; body?: string }[] = [];
  mv.fetcher = (url, init) => {
    sent.push({ url, ...(typeof init.body === 'string' ? { body: init.body } : {}) });
    // The first key contained in the URL picks the answer. With no match the reply is an empty
    // 404, so a test that passes no answers sees every request fail.
    const key = Object.keys(answers).find((k) => url.includes(k));
    return Promise.resolve(new Response(key ? answers[key] : '', { status: key ? 200 : 404 }));
  };
  const zu = new ZuServiceImpl(
    {
      store: memoryStore(),
      search: () => search,
      origin: () => 'https://lms.example',
      userAgent: 'test',
      inShell: () => false,
      alert: vi.fn(),
    },
    mv,
  );
  return { zu, sent };
}

const flush = async (): Promise<void> => {
  // One turn is not enough for a chain of fetch, decode and follow-up submit. Each zero timeout
  // lets the promise callbacks queued so far run before the next turn.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('score client', () => {
  it('without parameters: GetGameScore answers at once with an empty record, SubmitGameScore sends nothing', () => {
    const { zu, sent } = zuWith('');
    const cb = vi.fn();
    zu.Init('vantile', true, cb);
    expect(cb).toHaveBeenCalledWith({});
    zu.score.SubmitGameScore(1, 1, 3, 1, {});
    expect(sent).toEqual([]);
  });

  it('with tracking on, a fetched score not COMPLETED is submitted back at once as INCOMPLETE', async () => {
    // Encoded twice because the server's answer is a JSON string that holds the JSON record.
    // GameData is JSON text once more inside that record, and `curQ` 4 has to come out of it.
    const answer = JSON.stringify(
      JSON.stringify({ errorCode: 0, Score: 30, CompletionStatus: 1, GameData: '{"curQ":4}' }),
    );
    const { zu, sent } = zuWith('?ispreview=0&userid=5&moduleid=6&sessionId=77', {
      GetGameScore: answer,
      SubmitGameScore: '{"errorCode":0}',
    });
    const cb = vi.fn();
    zu.Init('vantile', true, cb);
    await flush();
    expect(sent[0].url).toBe('https://lms.example/API/Game/GetGameScore?userid=5&moduleid=6&sessionId=77');
    expect(zu.score.Resumeables).toEqual({ timeSpentMilliSeconds: 0, curQ: 4, allQ: [], CurrentScore: 0 });
    const body = JSON.parse(sent[1].body!) as Record<string, unknown>;
    expect(body).toMatchObject({
      UserId: '5',
      ModuleId: '6',
      sessionId: '77',
      Score: 30,
      CompletionStatus: 2,
    });
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a held COMPLETED status sends the held score with a later INCOMPLETE status (online)', async () => {
    const { zu, sent } = zuWith('?ispreview=0', { SubmitGameScore: '{"errorCode":0}' });
    zu.TrackingEnabled = true;
    zu.ApplicationURL = 'https://lms.example/API/Game/';
    zu.score.SubmitGameScore(95, 100, 3, 4000, {});
    // Only the status 2 of this call may reach the server. Its 5, 10 and 10 must lose to the held
    // 95, 100 and 4000.
    zu.score.SubmitGameScore(5, 10, 2, 10, {});
    await flush();
    const second = JSON.parse(sent[1].body!) as Record<string, unknown>;
    expect(second).toMatchObject({
      Score: 95,
      CompletionPercentage: 100,
      TimeSpentSeconds: 4000,
      CompletionStatus: 2,
    });
  });

  it('a failed request shows the busy indicator in its retry state and leaves the callback uncalled', async () => {
    const { zu } = zuWith('?ispreview=0');
    const cb = vi.fn();
    zu.Init('vantile', true, cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(zu.isLoading).toBe(true);
  });
});
