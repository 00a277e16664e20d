import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(import.meta.dirname, '..', '..');

export interface CourseServerConfig {
  host: string;
  port: number;
  /** Public base of links handed out (certificates, reset links, lesson videos); empty: the server's own origin. */
  publicBase: string;
  siteOrigins: string[];
  dataDir: string;
  clipsDir: string;
}

/** config/course-server.json, then COURSE_SERVER_* environment variables over it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): CourseServerConfig {
  const file = JSON.parse(
    readFileSync(join(repoRoot, 'config', 'course-server.json'), 'utf8'),
  ) as CourseServerConfig;
  const origins = env['COURSE_SERVER_SITE_ORIGINS'];
  return {
    host: env['COURSE_SERVER_HOST'] ?? file.host,
    port: Number(env['COURSE_SERVER_PORT'] ?? file.port),
    publicBase: env['COURSE_SERVER_PUBLIC_BASE'] ?? file.publicBase,
    siteOrigins: origins ? origins.split(',').map((o) => o.trim()) : file.siteOrigins,
    dataDir: resolve(repoRoot, env['COURSE_SERVER_DATA'] ?? file.dataDir),
    clipsDir: resolve(repoRoot, env['COURSE_SERVER_CLIPS'] ?? file.clipsDir),
  };
}

/** The API base address the game is built against. */
export function courseServerApiUrl(config: CourseServerConfig): string {
  const base = config.publicBase || `http://${config.host}:${config.port}`;
  return `${base.replace(/\/+$/, '')}/oskevapi/`;
}
