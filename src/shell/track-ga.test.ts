/*
 * Pins down what a page-view report may contain and how it behaves when reporting is impossible.
 * Tags are built with a `send` that collects addresses in a list, or replaced by a stub that
 * throws, and are installed with `setAnalyticsTag` before `trackGA` runs, since `trackGA` takes
 * whichever tag the module holds.
 */
import { describe, expect, it } from 'vitest';
import { createAnalyticsTag } from '../platform/analytics.ts';
import { setAnalyticsTag, trackGA, withoutQuery } from './track-ga.ts';

describe('trackGA', () => {
  it('records one page view titled with the request, located at the address without its query', () => {
    const sent: string[] = [];
    const tag = createAnalyticsTag({
      measurementId: 'G-AB12CD34EF',
      endpoint: 'https://collect.example/c',
      send: (u) => sent.push(u),
    });
    setAnalyticsTag(tag);
    trackGA('https://srv.example/oskevapi/GetInitialData?UserId=991&token=x#frag', 'GetInitialData');
    expect(tag.recorded).toEqual([
      {
        name: 'page_view',
        params: {
          page_title: 'GetInitialData',
          page_location: 'https://srv.example/oskevapi/GetInitialData',
        },
      },
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('tid=G-AB12CD34EF');
    // 991 is the user id in the query of the tracked address; cutting at the first `?` must keep
    // it out of the sent text.
    expect(sent[0]).not.toContain('991');
  });

  it.each([
    ['', 'https://collect.example/c'],
    ['G-AB12CD34EF', ''],
    ['not-an-id', 'https://collect.example/c'],
  ])('sends nothing without a valid id (%s) and an endpoint (%s)', (id, endpoint) => {
    const sent: string[] = [];
    const tag = createAnalyticsTag({ measurementId: id, endpoint, send: (u) => sent.push(u) });
    tag.event('page_view', { page_title: 't', page_location: 'l' });
    expect(sent).toEqual([]);
    // The event is still recorded when nothing is sent, so `recorded` alone does not prove that a
    // request went out.
    expect(tag.recorded).toHaveLength(1);
  });

  it('never throws out of a failing tag', () => {
    setAnalyticsTag({
      measurementId: '',
      recorded: [],
      event: () => {
        throw new Error('blocked');
      },
    });
    expect(() => trackGA('https://a/b', 'Login')).not.toThrow();
  });

  it.each([
    ['https://a/b?x=1', 'https://a/b'],
    ['https://a/b#h', 'https://a/b'],
    ['https://a/b', 'https://a/b'],
  ])('withoutQuery(%s)', (u, out) => expect(withoutQuery(u)).toBe(out));
});
