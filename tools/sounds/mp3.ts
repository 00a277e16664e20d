import { createMp3Encoder } from 'wasm-media-encoders';
import { SAMPLE_RATE } from './synth.ts';

export type Kbps = 64 | 80 | 96;

/** Encodes mono PCM (−1..1) as constant-bit-rate MP3 with a gapless-playback header. */
export async function encodeMp3(pcm: Float32Array, bitrate: Kbps = 64): Promise<Uint8Array> {
  return withGaplessHeader(await encodeFrames(pcm, bitrate), pcm.length);
}

async function encodeFrames(pcm: Float32Array, bitrate: Kbps): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate });
  const parts: Uint8Array[] = [];
  const chunk = 1152 * 64;
  // encode()/finalize() return views into the encoder's memory: copy each before the next call
  for (let i = 0; i < pcm.length; i += chunk)
    parts.push(encoder.encode([pcm.subarray(i, i + chunk)]).slice());
  parts.push(encoder.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  bitrateKbps: number;
  channels: 1 | 2;
  seconds: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0];
const RATES_V1 = [44100, 48000, 32000, 0];

/**
 * Walks the MPEG-1 Layer III frames from the first byte (an ID3v2 tag is skipped) and fails
 * unless they run back to back to the end of the file.
 */
export function readMp3Info(bytes: Uint8Array): Mp3Info {
  let pos = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    const size =
      (((bytes[6] ?? 0) & 0x7f) << 21) |
      (((bytes[7] ?? 0) & 0x7f) << 14) |
      (((bytes[8] ?? 0) & 0x7f) << 7) |
      ((bytes[9] ?? 0) & 0x7f);
    pos = 10 + size;
  }
  let frames = 0;
  let info: Omit<Mp3Info, 'frames' | 'seconds'> | null = null;
  while (pos < bytes.length) {
    const b1 = bytes[pos + 1] ?? 0;
    const b2 = bytes[pos + 2] ?? 0;
    const b3 = bytes[pos + 3] ?? 0;
    if (bytes[pos] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${pos}`);
    if ((b1 & 0x18) !== 0x18 || (b1 & 0x06) !== 0x02) throw new Error(`not MPEG-1 Layer III at byte ${pos}`);
    const bitrate = BITRATES_V1_L3[b2 >> 4] ?? 0;
    const rate = RATES_V1[(b2 >> 2) & 3] ?? 0;
    if (!bitrate || !rate) throw new Error(`bad bit rate or sample rate at byte ${pos}`);
    const padding = (b2 >> 1) & 1;
    const channels = b3 >> 6 === 3 ? 1 : 2;
    const length = Math.floor((144000 * bitrate) / rate) + padding;
    if (pos + length > bytes.length) throw new Error(`truncated frame at byte ${pos}`);
    info ??= { sampleRate: rate, bitrateKbps: bitrate, channels };
    frames++;
    pos += length;
  }
  if (!info) throw new Error('no frames');
  return { ...info, frames, seconds: (frames * 1152) / info.sampleRate };
}

// The encoder's own delay ahead of the first input sample (LAME's usual 576).
export const ENCODER_DELAY = 576;

/** CRC-16 with polynomial 0x8005, reflected (0xA001), starting at 0: the one the tag uses. */
function crc16(bytes: Uint8Array, crc = 0): number {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/**
 * Puts an "Info" frame with a LAME extension in front of the audio frames. It tells decoders how
 * many samples of encoder delay and end padding to drop, so a loop plays back without a gap.
 * Decoders that do not read it play the frame as 26 ms of silence.
 */
export function withGaplessHeader(frames: Uint8Array, samples: number): Uint8Array {
  const info = readMp3Info(frames);
  const size = Math.floor((144000 * info.bitrateKbps) / info.sampleRate);
  const tag = new Uint8Array(size);
  tag.set(frames.subarray(0, 4));
  tag[2] = (tag[2] ?? 0) & ~0x02; // no padding byte
  const view = new DataView(tag.buffer);
  const sideInfo = info.channels === 1 ? 17 : 32;
  const x = 4 + sideInfo;
  tag.set([0x49, 0x6e, 0x66, 0x6f], x); // "Info": constant bit rate
  view.setUint32(x + 4, 0x0f); // frames, bytes, table of contents and quality follow
  view.setUint32(x + 8, info.frames);
  view.setUint32(x + 12, frames.length + size);
  for (let i = 0; i < 100; i++) tag[x + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(x + 116, 0);
  const lame = x + 120;
  tag.set(
    Array.from('LAME3.100', (c) => c.charCodeAt(0)),
    lame,
  );
  tag[lame + 9] = 0x01; // tag revision 0, constant bit rate
  tag[lame + 20] = Math.min(255, info.bitrateKbps);
  const padding = info.frames * 1152 - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 0xfff) throw new Error(`unexpected end padding ${padding}`);
  tag[lame + 21] = ENCODER_DELAY >> 4;
  tag[lame + 22] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  tag[lame + 23] = padding & 0xff;
  view.setUint32(lame + 28, frames.length + size);
  view.setUint16(lame + 32, crc16(frames));
  view.setUint16(lame + 34, crc16(tag.subarray(0, lame + 34)));
  const out = new Uint8Array(size + frames.length);
  out.set(tag);
  out.set(frames, size);
  return out;
}

export interface GaplessInfo {
  delay: number;
  padding: number;
  /** Samples a gapless decoder gives back. */
  samples: number;
}

/** Reads the delay and padding of a file made by `encodeMp3`, or null when it has no such tag. */
export function readGaplessInfo(bytes: Uint8Array): GaplessInfo | null {
  const b1 = bytes[3] ?? 0;
  const x = 4 + (b1 >> 6 === 3 ? 17 : 32);
  const id = String.fromCharCode(...bytes.subarray(x, x + 4));
  if (id !== 'Info' && id !== 'Xing') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = view.getUint32(x + 8);
  const lame = x + 120;
  if (String.fromCharCode(...bytes.subarray(lame, lame + 4)) !== 'LAME') return null;
  const delay = ((bytes[lame + 21] ?? 0) << 4) | ((bytes[lame + 22] ?? 0) >> 4);
  const padding = (((bytes[lame + 22] ?? 0) & 0xf) << 8) | (bytes[lame + 23] ?? 0);
  return { delay, padding, samples: frames * 1152 - delay - padding };
}
