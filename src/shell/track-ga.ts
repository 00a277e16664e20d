import { diagLog } from '../platform/diag-log.ts';
import { createAnalyticsTag, type AnalyticsTag } from '../platform/analytics.ts';
import { settings } from './settings.ts';

let tag: AnalyticsTag | undefined;

export function analyticsTag(): AnalyticsTag {
  tag ??= createAnalyticsTag({
    measurementId: settings.analyticsMeasurementId,
    endpoint: settings.analyticsEndpoint,
  });
  return tag;
}

export function setAnalyticsTag(t: AnalyticsTag): void {
  tag = t;
}

/** The address without its query and fragment: a query can carry a user id. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** One page view for a course-server answer; never throws. */
export function trackGA(pageUrl: string, pageName: string): void {
  try {
    analyticsTag().event('page_view', { page_title: pageName, page_location: withoutQuery(pageUrl) });
  } catch (e) {
    diagLog(`analytics: page view not sent (${e instanceof Error ? e.message : 'error'})`);
  }
}
