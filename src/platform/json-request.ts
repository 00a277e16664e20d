// One JSON request over fetch, with a time-out; answers through callbacks with the status and raw text.

export interface RawAnswer {
  status: number;
  text: string;
}

export interface JsonRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/** Sends a request; `done` gets the answer (status 0 and empty text on a network error or time-out). */
export function sendRequest(req: JsonRequest, done: (a: RawAnswer) => void, fetcher: Fetcher = fetch): void {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), req.timeoutMs);
  const init: RequestInit = { method: req.method, headers: req.headers, signal: ctl.signal };
  if (req.body !== undefined) init.body = req.body;
  fetcher(req.url, init)
    .then(async (res) => ({ status: res.status, text: await res.text() }))
    .catch(() => ({ status: 0, text: '' }))
    .then((a) => {
      clearTimeout(timer);
      done(a);
    })
    .catch(() => undefined);
}

/** Decodes JSON text, a second time when the first result is itself a text (wrapped answers). */
export function decodeWrappedJson(text: string): unknown {
  let v: unknown = JSON.parse(text);
  if (typeof v === 'string') v = JSON.parse(v);
  return v;
}

export function queryString(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(data[k]))}`)
    .join('&');
}
