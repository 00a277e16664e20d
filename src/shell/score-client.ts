/*
 * Extends the shared score client with a fetch of the question list, which is kept in
 * `questionsJSON` before the inherited score request runs with the caller's callback. Offline the
 * content comes from a folder path worked out from the page address, online from ApplicationURL.
 */
import { diagLog } from '../platform/diag-log.ts';
import { decodeWrappedJson } from '../platform/json-request.ts';
import { ScoreClient as PlatformScoreClient } from '../platform/score-client.ts';
import type { ZuServiceImpl } from './zu-service.ts';

type Callback = ((result: unknown) => void) | undefined;

/** The game shell's score client: the shared one, plus the platform's content request. */
export class ScoreClient extends PlatformScoreClient {
  questionsJSON: unknown[] = [];

  constructor(private readonly zu: ZuServiceImpl) {
    super(zu);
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
      // Stands outside the try, so an answer that does not decode still leads to the score
      // request, with `questionsJSON` left as it was.
      this.GetGameScore(callback);
    };
    if (this.zu.isOffline) {
      const href = this.zu.env.win?.location.href ?? '';
      const cut = href.indexOf('MvZuvoran');
      // A page under /a/MvZuvoran/ gives a base ending in /a/. Without that folder in the address
      // the base is empty and the request is relative to the page.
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
