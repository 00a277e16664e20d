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

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The origins a page of the site at `siteUrl` can have: a site on a loopback address is the same site
 * under 127.0.0.1 and localhost (and [::1] when it listens there), one on every address is also reached
 * through them; any other host stands for itself only.
 */
export function siteOriginAliases(siteUrl: string): string[] {
  const u = new URL(siteUrl);
  const port = u.port ? `:${u.port}` : '';
  const own = `${u.protocol}//${u.host}`;
  const names =
    u.hostname === '0.0.0.0' || u.hostname === '[::]'
      ? LOOPBACK
      : u.hostname === '[::1]'
        ? ['[::1]', 'localhost']
        : LOOPBACK.slice(0, 2).includes(u.hostname)
          ? LOOPBACK.slice(0, 2)
          : [];
  return [...new Set([own, ...names.map((n) => `${u.protocol}//${n}${port}`)])];
}
