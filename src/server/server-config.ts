// Settings of the build (config/course-server.json, or VITE_COURSE_SERVER_URL at build time).

/** Base address of the course server's API, ending in "/oskevapi/". */
export const COURSE_SERVER_API: string = import.meta.env.VITE_COURSE_SERVER_URL ?? '';

export const TENANT_ID = 21;
