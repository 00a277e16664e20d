// The scene benchmark page built into a scratch folder with what it loads (EaselJS, the site build's
// pictures and fonts) and served locally; shared by the benchmark and its profiler.
import { build } from 'vite';
import { copyFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import { startStaticServer } from '../../static-server.ts';

export interface ServedScenePage {
  /** The served folder's address, ending in "/". */
  url: string;
  /** Stops the server and removes the folder. */
  close(): Promise<void>;
}

export async function serveScenePage(opts: { prefix: string; minify?: boolean }): Promise<ServedScenePage> {
  const root = join(import.meta.dirname, '..', '..', '..');
  const pageDir = import.meta.dirname;
  const out = mkdtempSync(join(tmpdir(), opts.prefix));
  try {
    await build({
      configFile: false,
      root: pageDir,
      base: './',
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        target: 'es2022',
        ...(opts.minify === false ? { minify: false } : {}),
        rollupOptions: { input: join(pageDir, 'index.html') },
      },
    });
    // EaselJS is a classic script defining a global; it is used by this benchmark only
    copyFileSync(
      join(root, 'node_modules/createjs/builds/1.0.0/createjs.min.js'),
      join(out, 'createjs.min.js'),
    );
    // the real scene's pictures and fonts, as the site build writes them
    for (const dir of ['images', 'fonts'])
      cpSync(join(root, 'dist', dir), join(out, dir), { recursive: true });
    const server = await startStaticServer(out);
    // cross-origin isolated, so that performance.now() ticks in microseconds, not tenths of a ms
    server.server.prependListener('request', (_req, res: ServerResponse) => {
      res.setHeader('cross-origin-opener-policy', 'same-origin');
      res.setHeader('cross-origin-embedder-policy', 'require-corp');
    });
    return {
      url: server.url,
      close: async () => {
        try {
          await server.close();
        } finally {
          rmSync(out, { recursive: true, force: true });
        }
      },
    };
  } catch (e) {
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
}
