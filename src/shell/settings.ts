// Build settings of the game page, from the build environment (VITE_*), with their defaults.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const settings = {
  /** Analytics measurement id: two-character prefix and ten capital letters or digits. Empty: off. */
  analyticsMeasurementId: env['VITE_ANALYTICS_MEASUREMENT_ID'] ?? '',
  /** Where the analytics tag sends its events. Empty: nothing leaves the page. */
  analyticsEndpoint: env['VITE_ANALYTICS_ENDPOINT'] ?? '',
};

/** Build flags: the app-shell build, talking to the course server. */
export const isMobile = true;
// forced on whenever isMobile is on
export const isOnlineMode = true;
export const isApple = false;
