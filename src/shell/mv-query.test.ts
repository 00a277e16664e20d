/*
 * Exercises ajax against a stubbed fetcher: how status and errorCode decide the outcome, what GET
 * and POST put on the wire, and which request is remembered. One helper builds a service with a
 * canned answer and records its calls, the other turns the two callbacks into a single promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { MvQueryService } from './mv-query.ts';

function mv(status: number, text: string, fail = false) {
  // An explicit undefined still triggers the constructor's default, so doc is globalThis.document
  // here; ajax does not read it.
  const q = new MvQueryService(undefined);
  const calls: { url: string; init: RequestInit }[] = [];
  q.fetcher = (url, init) => {
    calls.push({ url, init });
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve(new Response(text, { status }));
  };
  return { q, calls };
}

/**
 * Resolves for both outcomes with a tag, so an expected failure can be asserted like a success
 * instead of being caught.
 */
function settle(q: MvQueryService, method: string, data: Record<string, unknown>, offline = false) {
  return new Promise<['ok' | 'fail', unknown]>((resolve) => {
    q.ajax(
      'https://x.example/API/Game/GetGameScore',
      method,
      data,
      (t) => resolve(['ok', t]),
      (r) => resolve(['fail', r]),
      offline,
    );
  });
}

describe('MvQuery ajax', () => {
  it.each([
    [
      'status 200 with a JSON string holding errorCode 0',
      200,
      JSON.stringify('{"errorCode":0}'),
      false,
      'ok',
    ],
    ['status 200 with errorCode "0" as text', 200, '{"errorCode":"0"}', false, 'ok'],
    ['status 200 with errorCode 1', 200, '{"errorCode":1}', false, 'fail'],
    ['status 500 with errorCode 0', 500, '{"errorCode":0}', false, 'fail'],
    ['status 404 with errorCode 0, offline flag (local file)', 404, '{"errorCode":0}', true, 'ok'],
    ['an answer that does not decode', 200, '<html>', false, 'fail'],
  ])('%s: %s', async (_n, status, text, offline, outcome) => {
    const { q } = mv(status, text);
    const [r, arg] = await settle(q, 'POST', { a: 1 }, offline);
    expect(r).toBe(outcome);
    // Success receives the raw answer text, not the decoded object.
    if (r === 'ok') expect(arg).toBe(text);
  });

  it('a network failure or time-out is a failure', async () => {
    // With fail set the stub rejects before it builds a Response, so status 0, which the Response
    // constructor refuses, is not used.
    const { q } = mv(0, '', true);
    expect((await settle(q, 'GET', {}))[0]).toBe('fail');
  });

  it('GET appends the encoded fields, a lone "?" without fields, and sends no body', async () => {
    const { q, calls } = mv(200, '{"errorCode":0}');
    await settle(q, 'GET', {});
    await settle(q, 'GET', { 'user id': 'a&b', n: 2 });
    expect(calls[0].url).toBe('https://x.example/API/Game/GetGameScore?');
    expect(calls[1].url).toBe('https://x.example/API/Game/GetGameScore?user%20id=a%26b&n=2');
    expect(calls[1].init.body).toBeUndefined();
    expect(calls[1].init.headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-type': 'application/json; charset=utf-8',
    });
  });

  it('POST sends the data as JSON and remembers the request for a retry', async () => {
    const { q, calls } = mv(200, '{"errorCode":0}');
    const ok = vi.fn();
    q.ajax('u', 'POST', { a: 1 }, ok, () => undefined);
    // The slice drops the two callbacks. This is read before any waiting, which shows that the
    // request is recorded synchronously.
    expect(q.curReq?.slice(0, 3)).toEqual(['u', 'POST', { a: 1 }]);
    // A zero timeout lets pending promise callbacks run before the recorded call is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[0].init.body).toBe('{"a":1}');
  });
});
