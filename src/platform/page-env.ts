// What a page's platform client takes from the browser, as one value that tests replace.
import { browserStore, tolerantStore, type TextStore } from './storage.ts';

export interface PageEnv {
  store: TextStore;
  /** The page address's query, with or without its "?". */
  search: () => string;
  origin: () => string;
  userAgent: string;
  alert: (text: string) => void;
  win?: Window;
  doc?: Document;
}

export function browserPageEnv(): PageEnv {
  return {
    store: tolerantStore(browserStore()),
    search: () => location.search,
    origin: () => location.origin,
    userAgent: navigator.userAgent,
    alert: (t) => window.alert(t),
    win: window,
    doc: document,
  };
}
