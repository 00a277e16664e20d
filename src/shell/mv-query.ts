/*
 * Offers class and style helpers over a loose selector type, plus a JSON request that ends in
 * either a success or a failure callback. The helpers resolve their targets through getEl, and a
 * selector that matches nothing makes them do nothing. The request judges an answer by its HTTP
 * status and by the errorCode inside the body. One shared instance is created when the module
 * loads.
 */
import { decodeWrappedJson, queryString, sendRequest, type Fetcher } from '../platform/json-request.ts';

export type Selector = string | Element | Window | ArrayLike<Element> | null | undefined;
export type AjaxRequest = [string, string, Record<string, unknown>, AjaxSuccess, AjaxFailure];
export type AjaxSuccess = (rawText: string) => void;
export type AjaxFailure = (requestOrError: unknown) => void;

export const REQUEST_TIMEOUT_MS = 6100;

/** The page-element helpers and the JSON request that the platform service needs. */
export class MvQueryService {
  curReq: AjaxRequest | null = null;
  fetcher: Fetcher | undefined;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  /**
   * The order of the checks matters: text is queried in the document, a window comes back
   * unwrapped, a single element is wrapped in an array, and whatever is left is taken as
   * array-like.
   */
  getEl(selector: Selector): Element[] | Window | undefined {
    if (selector === null || selector === undefined || selector === '') return undefined;
    if (typeof selector === 'string') return this.doc ? Array.from(this.doc.querySelectorAll(selector)) : [];
    // The typeof tests keep this from throwing a ReferenceError where the browser globals do not
    // exist.
    if (typeof Window !== 'undefined' && selector instanceof Window) return selector;
    if (typeof Element !== 'undefined' && selector instanceof Element) return [selector];
    return Array.from(selector as ArrayLike<Element>);
  }

  /**
   * Reduces a window or an undefined result to an empty list, so the callers can loop without
   * checks.
   */
  private elements(selector: Selector): HTMLElement[] {
    const els = this.getEl(selector);
    return Array.isArray(els) ? (els as HTMLElement[]) : [];
  }

  css(selector: Selector, styles: Record<string, string>): Selector {
    for (const el of this.elements(selector)) {
      // setProperty ignores camelCase names, so the keys are converted first.
      for (const [k, v] of Object.entries(styles)) el.style.setProperty(toKebab(k), v);
    }
    return selector;
  }

  addClass(selector: Selector, name: string): Element[] {
    const els = this.elements(selector);
    els.forEach((el) => el.classList.add(name));
    return els;
  }

  removeClass(selector: Selector, name: string): Element[] {
    const els = this.elements(selector);
    els.forEach((el) => el.classList.remove(name));
    return els;
  }

  hasClass(selector: Selector, name: string): boolean {
    return this.elements(selector).some((el) => el.classList.contains(name));
  }

  /** Success needs status 200 (any status with `offline`, for local files) and "errorCode" 0. */
  ajax(
    address: string,
    method: string,
    data: Record<string, unknown>,
    success: AjaxSuccess,
    failure: AjaxFailure,
    offline = false,
  ): AjaxRequest {
    const req: AjaxRequest = [address, method, data, success, failure];
    // Each call overwrites this, so it holds the latest request, also after that one has ended.
    // The offline flag is not part of the record.
    this.curReq = req;
    const isGet = method.toUpperCase() === 'GET';
    const url = isGet ? `${address}?${queryString(data)}` : address;
    try {
      sendRequest(
        {
          url,
          method,
          headers: {
            'X-Requested-With': 'XMLHttpRequest',
            'Content-type': 'application/json; charset=utf-8',
          },
          ...(isGet ? {} : { body: JSON.stringify(data) }),
          timeoutMs: REQUEST_TIMEOUT_MS,
        },
        (answer) => {
          let decoded: unknown;
          try {
            decoded = decodeWrappedJson(answer.text);
          } catch {
            failure(answer);
            return;
          }
          // Both 0 and "0" parse to 0. A decoded null or a missing errorCode becomes the text
          // "undefined", which parses to NaN and so counts as a failure.
          const code = parseInt(String((decoded as { errorCode?: unknown } | null)?.errorCode), 10);
          if ((answer.status === 200 || offline) && code === 0) success(answer.text);
          else failure(answer);
        },
        this.fetcher,
      );
    } catch (e) {
      // Reached by a synchronous throw, for example JSON.stringify on circular data. The callback
      // then receives the error itself, not an answer object.
      failure(e);
    }
    return req;
  }
}

/**
 * backgroundColor becomes background-color. A name that already has a hyphen is left alone, so a
 * custom property such as --myVar keeps its capital letter.
 */
function toKebab(name: string): string {
  return name.includes('-') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const MvQuery = new MvQueryService();
