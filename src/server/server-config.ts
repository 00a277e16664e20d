// Settings of the build (config/course-server.json, or VITE_* variables at build time).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** Base address of the course server's API, ending in "/oskevapi/". */
export const COURSE_SERVER_API: string = env['VITE_COURSE_SERVER_URL'] ?? '';

/** Marker that tags the stored password form; a setting of 97 characters. */
export const PW_TEMP_STR_ATR: string =
  env['VITE_PASSWORD_MARKER'] ??
  'OXYIMCFIP6NZB353Y5@MZF5OBR704YHQGEY$YGDVPF57N=J-E8C5MJ=3=2S9W1IK-G8UW56$MTJW7S6E68OWPASVORC1QYT0L';

/** Settings of the social sign-in kits. */
export const facebookAppId: string = env['VITE_FACEBOOK_APP_ID'] ?? '';
export const googleWebClientId: string = env['VITE_GOOGLE_WEB_CLIENT_ID'] ?? '';
