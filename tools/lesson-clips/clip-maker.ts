// Makes short title-card clips (H.264 in MP4) in headless Chromium with WebCodecs and mediabunny.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { launchBrowser } from '../browser.ts';

export interface TitleClip {
  title: string;
  subtitle: string;
  /** Background colour, CSS. */
  colour: string;
}

/**
 * Keep width and height even, as H.264 with the usual 4:2:0 colour needs, and seconds × fps whole,
 * since it is the frame count. Bitrate is in bits per second.
 */
export interface ClipSettings {
  width: number;
  height: number;
  seconds: number;
  fps: number;
  bitrate: number;
}

/**
 * Gives 30 frames and, at the target bitrate, about 45 kB of video (120,000 × 3 / 8).
 */
export const DEFAULT_CLIP: ClipSettings = { width: 320, height: 180, seconds: 3, fps: 10, bitrate: 120_000 };

// A localhost address is a secure context, which WebCodecs needs; the page never reaches the network.
const ORIGIN = 'http://localhost:9';

/** Encodes one MP4 per clip, in order. */
export async function makeTitleClips(
  clips: readonly TitleClip[],
  settings = DEFAULT_CLIP,
): Promise<Uint8Array[]> {
  const require = createRequire(import.meta.url);
  const bundle = readFileSync(join(dirname(require.resolve('mediabunny')), 'mediabunny.mjs'));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Must be in place before goto, because no server listens at that address. The module needs
    // its JavaScript content type, or the browser refuses to import it.
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/mediabunny.mjs') return route.fulfill({ body: bundle, contentType: 'text/javascript' });
      return route.fulfill({ body: '<!doctype html><title>clips</title>', contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    const out: Uint8Array[] = [];
    for (const clip of clips) {
      // The callback runs inside the page and sees nothing of this module, so all it needs goes in
      // through the argument; the bytes come back as base64 text.
      const b64 = await page.evaluate(
        async ({ clip, s, bundleUrl }) => {
          const mb = (await import(bundleUrl)) as typeof import('mediabunny');
          const canvas = new OffscreenCanvas(s.width, s.height);
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2d context');
          const target = new mb.BufferTarget();
          const output = new mb.Output({
            format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }),
            target,
          });
          const source = new mb.CanvasSource(canvas, {
            codec: 'avc',
            bitrate: s.bitrate,
            keyFrameInterval: 1,
          });
          output.addVideoTrack(source, { frameRate: s.fps });
          await output.start();
          const frames = s.seconds * s.fps;
          for (let i = 0; i < frames; i++) {
            ctx.fillStyle = clip.colour;
            ctx.fillRect(0, 0, s.width, s.height);
            ctx.fillStyle = '#ffffff';
            ctx.textAlign = 'center';
            ctx.textBaseline = 'middle';
            ctx.font = `bold ${Math.round(s.height / 9)}px sans-serif`;
            ctx.fillText(clip.title, s.width / 2, s.height * 0.42, s.width * 0.9);
            ctx.font = `${Math.round(s.height / 12)}px sans-serif`;
            ctx.fillText(clip.subtitle, s.width / 2, s.height * 0.6, s.width * 0.9);
            ctx.fillStyle = 'rgba(255,255,255,0.8)';
            // Progress bar along the bottom: at width 320 with 30 frames, frame 14 fills 320 × 15
            // / 30 = 160 pixels and the last frame fills the full width.
            ctx.fillRect(0, s.height - 6, (s.width * (i + 1)) / frames, 6);
            // Time and duration are in seconds: at 10 fps, frame 5 starts at 0.5 and lasts 0.1.
            // Awaiting lets the encoder hold the loop back.
            await source.add(i / s.fps, 1 / s.fps);
          }
          // The target has its buffer only after this call.
          await output.finalize();
          const bytes = new Uint8Array(target.buffer ?? new ArrayBuffer(0));
          let bin = '';
          // Converts 32,768 bytes at a time, since spreading a whole clip into one call could
          // exceed the engine's argument limit.
          for (let i = 0; i < bytes.length; i += 0x8000)
            bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(bin);
        },
        { clip, s: settings, bundleUrl: `${ORIGIN}/mediabunny.mjs` },
      );
      out.push(new Uint8Array(Buffer.from(b64, 'base64')));
    }
    return out;
  } finally {
    await browser.close();
  }
}
