// A small analytics page tag: records events against a measurement id and hands each one to a
// transport. With no id or no endpoint configured it keeps the events to itself and sends nothing.

export type EventParams = Record<string, string>;

export interface AnalyticsTag {
  readonly measurementId: string;
  event(name: string, params: EventParams): void;
  /** Events recorded so far on this page (newest last). */
  readonly recorded: readonly { name: string; params: EventParams }[];
}

export interface AnalyticsOptions {
  measurementId: string;
  /** Collection address; events are sent as URL-encoded query fields. Empty: send nothing. */
  endpoint: string;
  send?: (url: string) => void;
}

export const MEASUREMENT_ID_PATTERN = /^[A-Z]-[A-Z0-9]{10}$/;

export function createAnalyticsTag(opts: AnalyticsOptions): AnalyticsTag {
  const recorded: { name: string; params: EventParams }[] = [];
  const send =
    opts.send ??
    ((url: string) => {
      if (!navigator.sendBeacon?.(url)) void fetch(url, { method: 'POST', keepalive: true, mode: 'no-cors' });
    });
  const active = MEASUREMENT_ID_PATTERN.test(opts.measurementId) && opts.endpoint !== '';
  return {
    measurementId: opts.measurementId,
    recorded,
    event(name, params) {
      recorded.push({ name, params });
      if (recorded.length > 100) recorded.shift();
      if (!active) return;
      const q = new URLSearchParams({ tid: opts.measurementId, en: name, ...params });
      send(`${opts.endpoint}?${q.toString()}`);
    },
  };
}
