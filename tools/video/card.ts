// Runs inside the headless browser page (compiled to a classic script by clip.ts): draws a
// title card frame by frame on a canvas and encodes it to H.264 MP4 with WebCodecs and mediabunny.
import type * as MB from 'mediabunny';

/**
 * Plain data, since clip.ts passes it into the page through evaluate. An empty subtitle or tagline
 * leaves that line out.
 */
export interface CardSpec {
  title: string;
  /** A second, right-to-left line under the title in `subtitleFont` (the title in the other script). */
  subtitle: string;
  /**
   * Used as given: unlike the title and tagline fonts, it is not shrunk to fit the width.
   */
  subtitleFont: string;
  tagline: string;
  rtl: boolean;
  seconds: number;
  fps: number;
  bitrate: number;
  width: number;
  height: number;
  colors: [string, string];
  accent: string;
  /**
   * Needs a whole pixel size such as 84px, which fitFont finds and reduces.
   */
  titleFont: string;
  taglineFont: string;
  /** Line box of the script's face, as a multiple of the font size. */
  lineScale: number;
}

export interface CardFont {
  /**
   * Must match the family name inside the spec's font strings, or the canvas falls back to another
   * face.
   */
  family: string;
  weight: string;
  base64: string;
}

declare const Mediabunny: typeof MB;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const s = atob(base64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function base64Of(bytes: Uint8Array): string {
  let s = '';
  // Each byte becomes one call argument, so the bytes go in slices of 32768 to stay under the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (x: number) => Math.max(0, Math.min(1, x));
/**
 * Runs from 0 to 1 but overshoots to about 1.05 near x = 0.64 before settling, which gives the
 * title its bounce.
 */
const easeOutBack = (x: number) => 1 + 2.2 * (x - 1) ** 3 + 1.2 * (x - 1) ** 2;

async function renderCard(spec: CardSpec, fonts: CardFont[]): Promise<string> {
  for (const f of fonts) {
    const face = new FontFace(f.family, bytesOf(f.base64), { weight: f.weight });
    // Waits for each face before any text is measured; otherwise fitFont would size the text by a
    // fallback font.
    document.fonts.add(await face.load());
  }
  const { width: W, height: H } = spec;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');

  // Buildings take four values each and coins five, in order, so adding or moving a rand() call
  // changes everything drawn from later values.
  const rand = seeded(7);
  const buildings = Array.from({ length: 14 }, (_, i) => ({
    x: i * 66 - 20 + rand() * 20,
    w: 48 + rand() * 30,
    h: 60 + rand() * 110,
    hue: rand(),
  }));
  // coins float around the edges, clear of the title and tagline in the middle
  const coins = Array.from({ length: 10 }, (_, i) => {
    // Even coins go 30 to 180 px from the left edge, odd ones the same distance from the right.
    const left = i % 2 === 0;
    return {
      x: left ? 30 + rand() * 150 : W - 30 - rand() * 150,
      y: 40 + rand() * (H * 0.5),
      r: 10 + rand() * 14,
      phase: rand() * Math.PI * 2,
      speed: 0.6 + rand() * 0.8,
    };
  });

  // Lowers the size in steps of 2 until the text fits. It gives up at 12 px or less, where the
  // text may still be too wide.
  const fitFont = (text: string, font: string, maxWidth: number): string => {
    const m = /(\d+)px/.exec(font);
    let size = m ? Number(m[1]) : 48;
    for (;;) {
      const f = font.replace(/\d+px/, `${size}px`);
      ctx.font = f;
      if (ctx.measureText(text).width <= maxWidth || size <= 12) return f;
      size -= 2;
    }
  };
  // Set outside save and restore, so it holds for measuring and for every frame.
  ctx.direction = spec.rtl ? 'rtl' : 'ltr';
  const titleFont = fitFont(spec.title, spec.titleFont, W - 100);
  const taglineFont = fitFont(spec.tagline, spec.taglineFont, W - 120);

  // Paints the whole frame from t alone, back to front, so no frame depends on the one before.
  const draw = (t: number) => {
    const sky = ctx.createLinearGradient(0, 0, 0, H);
    sky.addColorStop(0, spec.colors[0]);
    sky.addColorStop(1, spec.colors[1]);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, W, H);

    // sun glow behind the title
    const glow = ctx.createRadialGradient(W / 2, H * 0.42, 10, W / 2, H * 0.42, 320);
    glow.addColorStop(0, 'rgba(255,255,255,0.35)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, H);

    // floating coins
    for (const c of coins) {
      const y = c.y + Math.sin(t * c.speed * 2 + c.phase) * 12;
      const squash = Math.abs(Math.cos(t * c.speed + c.phase));
      ctx.save();
      ctx.translate(c.x, y);
      // The width swings between a quarter and full size, so a coin seems to spin without ever
      // vanishing edge-on.
      ctx.scale(0.25 + 0.75 * squash, 1);
      ctx.beginPath();
      ctx.arc(0, 0, c.r, 0, Math.PI * 2);
      ctx.fillStyle = '#F5B82E';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#C98A10';
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(0, 0, c.r * 0.6, 0, Math.PI * 2);
      ctx.strokeStyle = 'rgba(255,240,180,0.9)';
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.restore();
    }

    // skyline drifting slowly to the left
    const drift = -t * 12;
    for (const b of buildings) {
      // The remainder keeps its sign in JavaScript, so a negative sum needs one more span added.
      // With W = 854, b.x = 0 and t = 10 the sum is -60, giving -120 + 974 = 854, the right edge.
      const x = ((b.x + drift + 60) % (W + 120)) - 60 + (b.x + drift + 60 < 0 ? W + 120 : 0);
      const top = H - b.h;
      ctx.fillStyle = `hsl(${200 + b.hue * 60}, 35%, ${22 + b.hue * 12}%)`;
      ctx.fillRect(x, top, b.w, b.h);
      ctx.fillStyle = 'rgba(255,230,140,0.8)';
      for (let wy = top + 10; wy < H - 14; wy += 18)
        for (let wx = x + 8; wx < x + b.w - 10; wx += 14) ctx.fillRect(wx, wy, 6, 8);
    }
    ctx.fillStyle = '#3E8E41';
    ctx.fillRect(0, H - 10, W, 10);

    // title pops in, tagline rises after it
    const pop = easeOutBack(clamp(t / 0.8));
    const centre = W / 2;
    const titleY = spec.subtitle ? H * 0.32 : H * 0.4;
    // each title line pops in with an outline, the second (the Urdu name) a little after the first
    const titleLine = (
      text: string,
      y: number,
      font: string,
      edge: number,
      drop: number,
      alpha: number,
      rtl: boolean,
    ): void => {
      ctx.save();
      ctx.translate(centre, y);
      // Scaling comes after the move to the centre, so the text grows from its own middle, from
      // 0.6 to full size.
      ctx.scale(0.6 + 0.4 * pop, 0.6 + 0.4 * pop);
      ctx.globalAlpha = alpha;
      if (rtl) ctx.direction = 'rtl';
      ctx.font = font;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      ctx.lineWidth = edge;
      ctx.strokeStyle = 'rgba(40,30,80,0.85)';
      // The outline goes first and slightly lower; the fill then covers its inner half and the
      // offset reads as a shadow.
      ctx.strokeText(text, 0, drop);
      ctx.fillStyle = spec.accent;
      ctx.fillText(text, 0, 0);
      ctx.restore();
    };
    // Opaque after 0.3 s; the subtitle fades in from 0.2 to 0.5 s.
    titleLine(spec.title, titleY, titleFont, 10, 4, clamp(t / 0.3), false);
    if (spec.subtitle)
      titleLine(spec.subtitle, titleY + 78, spec.subtitleFont, 6, 3, clamp((t - 0.2) / 0.3), true);

    // Starts at 0.7 s and is complete at 1.3 s.
    const rise = clamp((t - 0.7) / 0.6);
    if (rise > 0 && spec.tagline) {
      ctx.save();
      ctx.globalAlpha = rise;
      ctx.font = taglineFont;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#FFFFFF';
      // A tall script gets more room: lineScale 2.5 gives 125 px, 1.2 keeps 80.
      const gap = 80 * Math.max(1, spec.lineScale / 1.6);
      const y = (spec.subtitle ? titleY + 165 : H * 0.4 + gap) + (1 - rise) * 20;
      const m = /(\d+)px/.exec(taglineFont);
      const size = m ? Number(m[1]) : 30;
      // Measured with the font set above; 1.4 sizes of padding leave 21 px on each side at 30 px.
      const w = ctx.measureText(spec.tagline).width + size * 1.4;
      const h = size * Math.max(1.7, spec.lineScale * 0.9);
      ctx.fillStyle = 'rgba(35,45,100,0.55)';
      ctx.beginPath();
      ctx.roundRect(centre - w / 2, y - h / 2, w, h, h / 2);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.fillText(spec.tagline, centre, y);
      ctx.restore();
    }
  };

  const { Output, Mp4OutputFormat, BufferTarget, CanvasSource } = Mediabunny;
  const output = new Output({
    format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
    target: new BufferTarget(),
  });
  const source = new CanvasSource(canvas, {
    codec: 'avc',
    bitrate: spec.bitrate,
    keyFrameInterval: 2,
    latencyMode: 'quality',
  });
  output.addVideoTrack(source, { frameRate: spec.fps });
  output.setMetadataTags({ creationTime: null });
  await output.start();
  const frames = Math.round(spec.seconds * spec.fps);
  for (let i = 0; i < frames; i++) {
    draw(i / spec.fps);
    // The canvas is reused, so this frame must be handed over before the next draw. Awaiting also
    // lets the encoder set the pace.
    await source.add(i / spec.fps, 1 / spec.fps);
  }
  await output.finalize();
  // The buffer is filled only once finalize has finished.
  const buf = output.target.buffer;
  if (!buf) throw new Error('no output');
  return base64Of(new Uint8Array(buf));
}

// clip.ts calls the function by this global name from page.evaluate.
(globalThis as unknown as { renderCard: typeof renderCard }).renderCard = renderCard;
