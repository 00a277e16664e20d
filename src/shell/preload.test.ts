/*
 * Runs the preloader against fake queues that answer synchronously, and checks the number of
 * passes, the percentages, the logging of missing files and the order of the manifest. Because
 * nothing is asynchronous, the results are complete as soon as afterMessageLoad returns. The fake
 * queue decides by file and pass which entries fail, which is how retries are provoked.
 */
import { describe, expect, it } from 'vitest';
import { setDiagSink } from '../platform/diag-log.ts';
import { loadPercent, Preloader, type ManifestEntry, type QueueFactory } from './preload.ts';
import { soundManifest } from './sound-service.ts';

/**
 * These 392 images and the ten sounds make up the 402 entries that the tests count.
 */
const IMAGES: ManifestEntry[] = Array.from({ length: 392 }, (_, i) => ({
  src: `images/img_${i}.png`,
  id: `img_${i}`,
}));

/** A queue that loads every entry except those failing in the given pass (1-based). */
function fakeQueue(fails: (src: string, pass: number) => boolean, passesSeen: number[]): QueueFactory {
  // The counter sits outside the returned factory because the preloader asks for a new queue in
  // each pass.
  let pass = 0;
  return (opts) => {
    pass += 1;
    passesSeen.push(opts.maxConnections);
    // Fixes the number for this queue, since the shared counter moves on when the next one is
    // made.
    const thisPass = pass;
    return {
      loadManifest(entries, onFile, onComplete) {
        // A failing entry is simply not reported; onComplete runs regardless, so the preloader has
        // to work out from the gaps what is missing.
        for (const e of entries) {
          if (!fails(e.src, thisPass))
            onFile(
              e.src.startsWith('sounds/')
                ? { entry: e, kind: 'sound', result: undefined }
                : { entry: e, kind: 'other', result: {} },
            );
        }
        onComplete();
      },
    };
  };
}

/**
 * Performs one whole preload and returns everything it reported: percentages, log lines, the
 * connection limit of each queue and the entries still missing at the end.
 */
function run(fails: (src: string, pass: number) => boolean) {
  const percents: number[] = [];
  const log: string[] = [];
  const queues: number[] = [];
  let done: readonly ManifestEntry[] | undefined;
  // setDiagSink hands back the former sink, which is put back after the run so that later tests do
  // not write into this log.
  const prev = setDiagSink((t) => log.push(t));
  const p = new Preloader(() => IMAGES, soundManifest(), fakeQueue(fails, queues), {
    percent: (n) => percents.push(n),
    file: () => undefined,
    done: (m) => (done = m),
  });
  p.afterMessageLoad();
  setDiagSink(prev);
  return { p, percents, log, queues, done };
}

describe('preload passes', () => {
  it('all 402 files in one pass: the bar ends at 100 and the game starts', () => {
    const r = run(() => false);
    expect(r.p.itemsToLoad).toBe(402);
    expect(r.p.passes).toBe(1);
    expect(r.percents.at(-1)).toBe(100);
    expect(r.percents).toHaveLength(402);
    expect(r.done).toEqual([]);
    // One element means one queue was made, and its value is the connection limit it was given.
    expect(r.queues).toEqual([10]);
  });

  it('one image missing for good: 401 of 402 shows 100, a second pass ends the preload, the file is logged', () => {
    const r = run((src) => src === 'images/img_7.png');
    // The array counts from 0, so index 400 is the reading after the 401st loaded file.
    expect(r.percents[400]).toBe(100); // 401 / 402 = 99.75 rounds up
    expect(r.percents[399]).toBe(100); // 400 / 402 = 99.50 rounds half up
    expect(r.p.passes).toBe(2);
    expect(r.p.itemsLoaded).toBe(402); // the count never exceeds the entries
    expect(r.done?.map((e) => e.src)).toEqual(['images/img_7.png']);
    expect(r.log).toEqual(['preload: file missing, the game starts without it: images/img_7.png']);
  });

  it('a file that fails once loads in the second pass: nothing is missing', () => {
    // The condition on the pass makes the file fail the first time only, unlike the permanent
    // failure in the previous test.
    const r = run((src, pass) => pass === 1 && src === 'sounds/click.mp3');
    expect(r.p.passes).toBe(2);
    expect(r.done).toEqual([]);
    expect(r.log).toEqual([]);
  });

  it('every file failing ends after one further pass, naming each file', () => {
    const r = run(() => true);
    expect(r.p.passes).toBe(2);
    // The percentage is reported as files load, so with no loaded file the bar is never moved.
    expect(r.percents).toEqual([]);
    expect(r.done).toHaveLength(402);
    expect(r.log).toHaveLength(402);
    expect(r.log.at(-1)).toContain('sounds/winning.mp3');
  });

  it('appends the ten sounds after the images once, in the table order', () => {
    const seen: ManifestEntry[][] = [];
    const p = new Preloader(
      () => IMAGES,
      soundManifest(),
      () => ({
        loadManifest(entries, _f, done) {
          // The list is copied at the moment of the call, so later changes to it by the preloader
          // could not alter what is compared.
          seen.push([...entries]);
          done();
        },
      }),
      { percent: () => undefined, file: () => undefined, done: () => undefined },
    );
    // No file is ever reported as loaded here, so the missing ones would be logged; this sink
    // swallows those lines.
    const prev = setDiagSink(() => undefined);
    p.afterMessageLoad();
    setDiagSink(prev);
    expect(seen).toHaveLength(2);
    // Still 402 in the second pass: appending the sounds again would have given 412.
    expect(seen[1]).toHaveLength(402);
    expect(seen[0].slice(392)).toEqual([
      { src: 'sounds/intro.mp3', id: 'intro_sound' },
      { src: 'sounds/bg.mp3', id: 'bg_sound' },
      { src: 'sounds/click.mp3', id: 'click' },
      { src: 'sounds/gems.mp3', id: 'gems_sound' },
      { src: 'sounds/medal.mp3', id: 'medal' },
      { src: 'sounds/unlock.mp3', id: 'start_press' },
      { src: 'sounds/build.mp3', id: 'build_sound' },
      { src: 'sounds/start_press.mp3', id: 'unlock_sound' },
      { src: 'sounds/crowd_clap.mp3', id: 'crowd_clap' },
      { src: 'sounds/winning.mp3', id: 'winning' },
    ]);
  });

  it('inside the phone shell only status 404 fails a file', () => {
    let opts: Parameters<QueueFactory>[0] | undefined;
    new Preloader(
      () => [],
      [],
      (o) => {
        opts = o;
        return { loadManifest: (_e, _f, done) => done() };
      },
      { percent: () => undefined, file: () => undefined, done: () => undefined },
      true,
    ).afterMessageLoad();
    // Files read from the device can answer with status 0, so it must not count as a failure
    // there.
    expect(opts?.failedStatus?.(0)).toBe(false);
    expect(opts?.failedStatus?.(404)).toBe(true);
    expect(opts?.preferElements).toBe(true);
  });

  // The first two rows stay below the rounding point: 1 of 402 is 0.249 percent and 2 of 402 is
  // 0.498, so both show 0.
  it.each([
    [1, 402, 0],
    [2, 402, 0],
    [3, 402, 1], // 0.746 rounds up
    [201, 402, 50],
    [1, 8, 13], // 12.5 rounds half up
  ])('%i of %i shows %i', (a, b, pct) => expect(loadPercent(a, b)).toBe(pct));
});
