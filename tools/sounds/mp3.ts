/*
 * Encodes mono samples to MP3 bytes, and separately measures finished MP3 bytes by hopping from
 * frame header to frame header without decoding audio. The two halves share no state: the encoder
 * is created anew per call, and the reader needs only the byte array.
 */
import { createMp3Encoder } from 'wasm-media-encoders';
import { SAMPLE_RATE } from './synth.ts';

export type Kbps = 64 | 80 | 96;

/** Encodes mono PCM (−1..1) as constant-bit-rate MP3. */
export async function encodeMp3(pcm: Float32Array, bitrate: Kbps = 64): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate });
  const parts: Uint8Array[] = [];
  // 1152 samples make one MPEG-1 Layer III frame, so a full chunk holds 64 whole frames; the last
  // may be shorter.
  const chunk = 1152 * 64;
  // encode()/finalize() return views into the encoder's memory: copy each before the next call
  for (let i = 0; i < pcm.length; i += chunk)
    parts.push(encoder.encode([pcm.subarray(i, i + chunk)]).slice());
  // Flushes the samples the encoder still holds, so it must follow the last encode().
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
    // The tag size packs 7 bits per byte and leaves out the 10-byte header: 0, 0, 2, 1 means 257,
    // so frames start at 267.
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
    // Indexes 0 and 15 map to 0, which is rejected below.
    const bitrate = BITRATES_V1_L3[b2 >> 4] ?? 0;
    const rate = RATES_V1[(b2 >> 2) & 3] ?? 0;
    if (!bitrate || !rate) throw new Error(`bad bit rate or sample rate at byte ${pos}`);
    const padding = (b2 >> 1) & 1;
    const channels = b3 >> 6 === 3 ? 1 : 2;
    // 1152 samples / 8 bits * 1000 gives 144000; 64 kbps at 44100 Hz yields 208 bytes, or 209 with
    // padding.
    const length = Math.floor((144000 * bitrate) / rate) + padding;
    if (pos + length > bytes.length) throw new Error(`truncated frame at byte ${pos}`);
    info ??= { sampleRate: rate, bitrateKbps: bitrate, channels };
    frames++;
    pos += length;
  }
  if (!info) throw new Error('no frames');
  return { ...info, frames, seconds: (frames * 1152) / info.sampleRate };
}
