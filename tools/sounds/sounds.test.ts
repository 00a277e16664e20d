/*
 * Checks the sound recipes in two forms: as raw samples rendered in memory, and as the MP3 files
 * that one generateSounds run writes to a temporary folder. The file tests hold names, headers and
 * lengths against those samples. The loop test measures the joint with seamLevel, and a companion
 * test shows on plain tones that this measure reacts to a bad joint. The tests share the folder,
 * and the one for --if-missing deletes and remakes files in it. The last group tries wrap,
 * fadeEdges and readMp3Info on small made-up inputs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SOUND_SETS } from './catalogue.ts';
import { generateSounds } from './generate.ts';
import { encodeMp3, readGaplessInfo, readMp3Info } from './mp3.ts';
import { SAMPLE_RATE, fadeEdges, wrap } from './synth.ts';
import { seamLevel } from './seam.ts';

// The files each page loads, as the pages name them (id → file in the page's sounds folder).
const EXPECTED: Record<string, Record<string, string>> = {
  sounds: {
    intro_sound: 'intro.mp3',
    bg_sound: 'bg.mp3',
    click: 'click.mp3',
    gems_sound: 'gems.mp3',
    medal: 'medal.mp3',
    start_press: 'unlock.mp3',
    build_sound: 'build.mp3',
    unlock_sound: 'start_press.mp3',
    crowd_clap: 'crowd_clap.mp3',
    winning: 'winning.mp3',
  },
  'game/generic/sounds': Object.fromEntries(
    ['correct', 'incorrect', 'click', 'win', 'drag_start', 'drag_end', 'drag_drop'].map((id) => [
      id,
      `${id}.mp3`,
    ]),
  ),
  ...Object.fromEntries(
    ['game/change_english/sounds', 'game/change_urdu/sounds'].map((dir) => [
      dir,
      Object.fromEntries(
        ['Soundd', 'ClickSound', 'FailSound', 'ReceiptSound', 'SuccessSound', 'UnclickSound'].map((id) => [
          id,
          `${id}.mp3`,
        ]),
      ),
    ]),
  ),
};

const all = SOUND_SETS.flatMap((set) => set.sounds.map((s) => ({ set, s })));
/**
 * Keyed by the sound object, not its id, because ids repeat across sets: click is in two of them.
 * Built at module level, as it.each needs its table before beforeAll has run.
 */
const pcm = new Map(all.map(({ s }) => [s, s.make()]));
let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'sounds-'));
  await generateSounds(out);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('sound files', () => {
  it('match every page table: each id plays the file its page names', () => {
    const actual = Object.fromEntries(
      SOUND_SETS.map((set) => [set.dir, Object.fromEntries(set.sounds.map((s) => [s.id, s.file]))]),
    );
    // Key order does not count, but an extra or a missing id fails. Two names are crossed:
    // start_press plays unlock.mp3 and unlock_sound plays start_press.mp3.
    expect(actual).toEqual(EXPECTED);
    for (const [dir, files] of Object.entries(EXPECTED))
      for (const file of Object.values(files))
        expect(existsSync(join(out, dir, file)), `${dir}/${file}`).toBe(true);
  });

  it.each(all.map(({ set, s }) => [`${set.dir}/${s.file}`, s] as const))(
    '%s is mono CBR MP3 with a gapless header and its length in range',
    (path, s) => {
      const bytes = new Uint8Array(readFileSync(join(out, path)));
      const info = readMp3Info(bytes);
      expect(info).toMatchObject({ channels: 1, sampleRate: SAMPLE_RATE });
      // The rate also sets the size limit below: one second at 64 kbps may take 64000 / 8 + 4096 =
      // 12096 bytes.
      expect(info.bitrateKbps).toBeGreaterThanOrEqual(64);
      expect(info.bitrateKbps).toBeLessThanOrEqual(96);
      // MP3 audio comes in whole frames, so the decoded length is padded; the header has to give
      // the true sample count, or a loop would play the padding as a gap.
      const gapless = readGaplessInfo(bytes);
      expect(gapless?.samples).toBe(pcm.get(s)?.length);
      const seconds = (gapless?.samples ?? 0) / SAMPLE_RATE;
      expect(seconds).toBeGreaterThanOrEqual(s.seconds[0]);
      expect(seconds).toBeLessThanOrEqual(s.seconds[1]);
      // small enough for the media budget: about 8 KB per second at 64 kbps
      expect(bytes.length).toBeLessThan(((info.bitrateKbps * 1000) / 8) * seconds + 4096);
    },
  );

  it('the PCM is finite and does not clip; a sound that does not loop starts and ends at silence', () => {
    for (const [s, x] of pcm) {
      let peak = 0;
      for (const v of x) {
        if (!Number.isFinite(v)) throw new Error(`${s.id}: not finite`);
        peak = Math.max(peak, Math.abs(v));
      }
      expect(peak, s.id).toBeLessThanOrEqual(0.95);
      expect(peak, s.id).toBeGreaterThan(0.3);
      // A loop's ends meet each other instead of silence, so the checks below do not apply to it.
      if (s.loop) continue;
      expect(Math.abs(x[0] ?? 1), s.id).toBeLessThan(1e-3);
      expect(Math.abs(x[x.length - 1] ?? 1), s.id).toBeLessThan(1e-3);
    }
  });

  it('music loops keep their level where they repeat: no dip below the quiet passages, no click', () => {
    const loops = all.filter(({ s }) => s.loop);
    // Pins the list first: with no loops found, the checks below would pass without testing
    // anything.
    expect(loops.map(({ s }) => s.id)).toEqual(['intro_sound', 'bg_sound']);
    for (const { s } of loops) {
      const level = seamLevel(pcm.get(s) ?? new Float32Array(), SAMPLE_RATE);
      // every 2 ms around the loop point is at least half as loud as the track's quietest 5 %
      expect(level.seam, s.id).toBeGreaterThan(0.5 * level.quiet);
      expect(level.step, s.id).toBeLessThan(1.5 * level.usualStep);
    }
  });

  it('the seam measure finds a faded loop end and a step at the loop point', () => {
    const n = SAMPLE_RATE;
    // 441 Hz at 44100 samples a second makes cycles of exactly 100 samples, so the tone's end runs
    // on into its start. A fresh array per call is needed because fadeEdges changes its input in
    // place.
    const tone = () =>
      Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 441 * i) / n));
    const whole = seamLevel(tone(), SAMPLE_RATE);
    expect(whole.seam).toBeGreaterThan(0.9 * whole.quiet);
    expect(whole.step).toBeLessThan(1.5 * whole.usualStep);
    // the old recipe: both ends faded over 4 ms
    const faded = seamLevel(fadeEdges(tone(), 0.004), SAMPLE_RATE);
    // A 4 ms fade is 176 samples. The 88-sample window on the loop point reaches 44 to either
    // side, where the gain is at most 44 / 176 = 0.25.
    expect(faded.seam).toBeLessThan(0.5 * faded.quiet);
    // a loop whose end does not meet its start
    const cut = seamLevel(tone().subarray(0, n - 37), SAMPLE_RATE);
    // Without its last 37 samples the tone ends near -0.34 and restarts at 0, while its own steps
    // stay under 0.032.
    expect(cut.step).toBeGreaterThan(1.5 * cut.usualStep);
  });

  it('are the same on every run', async () => {
    const click = all.find(({ s }) => s.id === 'click')?.s;
    if (!click) throw new Error('no click');
    expect(click.make()).toEqual(pcm.get(click));
    expect(await encodeMp3(click.make())).toEqual(
      new Uint8Array(readFileSync(join(out, 'sounds', 'click.mp3'))),
    );
  });

  it('--if-missing writes only what is absent or made by other recipes', async () => {
    const bg = join(out, 'sounds', 'bg.mp3');
    const before = statSync(bg).mtimeMs;
    expect(await generateSounds(out, true)).toEqual([]);
    rmSync(join(out, 'sounds', 'gems.mp3'));
    const again = await generateSounds(out, true);
    expect(again.map((g) => g.path)).toEqual([join(out, 'sounds', 'gems.mp3')]);
    // An unchanged modification time shows that bg.mp3 was left alone, not rewritten with equal
    // bytes.
    expect(statSync(bg).mtimeMs).toBe(before);
    // files from another version of the recipes are all made again
    writeFileSync(join(out, 'sounds', '.recipe-version'), 'older\n');
    // The version mark was changed in this folder alone, so the sounds of the other folders must
    // not appear in the result.
    const remade = await generateSounds(out, true);
    expect(remade.map((g) => g.path).sort()).toEqual(
      (SOUND_SETS.find((x) => x.dir === 'sounds')?.sounds ?? [])
        .map((x) => join(out, 'sounds', x.file))
        .sort(),
    );
  });
});

describe('synth helpers', () => {
  it('wrap folds a tail onto the start so the signal repeats without a jump', () => {
    const n = 1000;
    const period = 100;
    // a tone rendered 1.5 loops long, cut at a loop length that is a whole number of periods
    const long = Float32Array.from(
      { length: 1500 },
      (_, i) => Math.sin((2 * Math.PI * i) / period) * (i < n ? 1 : 0.5),
    );
    const looped = wrap(long, n);
    expect(looped.length).toBe(n);
    expect(looped[0]).toBeCloseTo(0, 6);
    // Sample 1010 lands on 10 at half strength, 1 + 0.5 = 1.5. The 500-sample tail ends at 499, so
    // sample 600 stays as it was.
    expect(looped[10]).toBeCloseTo(1.5 * Math.sin((2 * Math.PI * 10) / period), 5);
    expect(looped[600]).toBeCloseTo(Math.sin((2 * Math.PI * 600) / period), 5);
  });

  it('fadeEdges brings both ends to zero', () => {
    // 0.001 s rounds to 44 samples at either end, so sample 500 keeps its value.
    const x = fadeEdges(new Float32Array(1000).fill(1), 0.001);
    expect([x[0], x[999], x[500]]).toEqual([0, 0, 1]);
  });

  it('readMp3Info rejects a file whose frames do not run to the end', async () => {
    const mp3 = await encodeMp3(new Float32Array(SAMPLE_RATE / 10));
    expect(() => readMp3Info(mp3.subarray(0, mp3.length - 10))).toThrow(/truncated/);
    expect(() => readMp3Info(new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0, 1, 2, 3]))).toThrow();
  });
});
