/**
 * Types the two optional build-time variables read through import.meta.env; either may be
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_COURSE_SERVER_URL?: string;
  readonly VITE_SOCIAL_KIT_SECRET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
