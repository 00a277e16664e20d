// Scene drawing benchmark: our runtime against EaselJS 1.0 (given the scene as its users build one)
// and a hand-written Canvas 2D loop (the near limit), on one synthetic city-map scene at 1x and 4x
// the objects (ours with its map a still layer, as the game's map is, and again drawn whole), at
// 854 x 480 and 1922 x 1080, in headless Chromium, frames paced as the game draws them (our ticker
// at 35 per second), then without vsync for the whole cost per frame, then back to back as an upper
// bound; then the real map at 0.41 and 0.79 for ours and EaselJS. Prints the distribution of script
// time and whole frame time per runtime, their ratios, growth with the objects, frames over the
// 28.6 ms budget, the tick rate, the peak memory of picture copies and how far each peer's picture
// is from ours. BENCH_SCENE_ONLY=synthetic|real|camera runs one part.
import { launchBrowser } from '../browser.ts';
import { serveScenePage } from './scene/serve-page.ts';
import type { RealMapResult, RealMapRun } from './scene/real-map.ts';
import type { CameraResult } from './scene/camera-path.ts';
import type { PagedResult, Stats } from './scene/main.ts';

// BENCH_COPY_CAP_MIB tries the runtime with another cap on picture copies
const cap = process.env['BENCH_COPY_CAP_MIB'] ? `&cap=${Number(process.env['BENCH_COPY_CAP_MIB'])}` : '';

// what the page hands back: a run's figures, or the error that stopped it
type Result = PagedResult & { error?: string };

/**
 * Ratios and times are printed to two decimals, while the goal checks further down compare the
 * unrounded numbers.
 */
const f = (n: number): string => n.toFixed(2);
const MiB = (n: number): string => `${(n / 1048576).toFixed(1)} MiB`;

/**
 * Prints one result as a block: the script rows, the whole-frame rows, the ratios, and then the
 * lines whose figures the run has. The caller passes `wholeLabel` because the second time is not
 * the same in each mode: without vsync it runs from one callback to the next, elsewhere it is
 * script plus read-back.
 */
function table(label: string, r: Result, wholeLabel: string): void {
  console.log(`\n${label}: ${r.frames} frames per runtime in alternating rounds`);
  // The widths 22, 7 and 6 stand again in the header below, so a change to one has to be made in
  // both or the columns drift apart.
  const row = (name: string, s: Stats): string =>
    `  ${name.padEnd(22)} ${[s.mean, s.p50, s.p95, s.p99, s.max].map((v) => f(v).padStart(7)).join(' ')} ${String(s.over).padStart(6)}`;
  console.log(
    `  ${'ms per frame'.padEnd(22)} ${['mean', 'p50', 'p95', 'p99', 'worst'].map((v) => v.padStart(7)).join(' ')} ${'>28.6'.padStart(6)}`,
  );
  console.log(row('script, ours', r.ours.script));
  console.log(row('script, EaselJS', r.easel.script));
  console.log(row('script, hand loop', r.hand.script));
  console.log(row('script, ours drawn whole', r.direct.script));
  console.log(row(`${wholeLabel}, ours`, r.ours.whole));
  console.log(row(`${wholeLabel}, EaselJS`, r.easel.whole));
  console.log(row(`${wholeLabel}, hand loop`, r.hand.whole));
  console.log(row(`${wholeLabel}, ours drawn whole`, r.direct.whole));
  // Divides each figure by the same figure of the other runtime, so below 1 means `a` is the
  // quicker: a mean of 2.00 ms against 8.00 ms prints 0.25. These are ratios of two percentiles,
  // not percentiles of frame-by-frame ratios.
  const ratio = (a: Stats, b: Stats): string =>
    `mean ${f(a.mean / b.mean)} p50 ${f(a.p50 / b.p50)} p95 ${f(a.p95 / b.p95)} p99 ${f(a.p99 / b.p99)} worst ${f(a.max / b.max)}`;
  console.log(`  ratio script ours/EaselJS: ${ratio(r.ours.script, r.easel.script)}`);
  console.log(`  ratio script ours/hand loop: ${ratio(r.ours.script, r.hand.script)}`);
  console.log(`  ratio ${wholeLabel} ours/EaselJS: ${ratio(r.ours.whole, r.easel.whole)}`);
  console.log(`  ratio ${wholeLabel} ours/hand loop: ${ratio(r.ours.whole, r.hand.whole)}`);
  console.log(`  ratio script ours drawn whole/hand loop: ${ratio(r.direct.script, r.hand.script)}`);
  // A first-screen time that is NaN or absent fails this test, and the line is left out instead of
  // printing NaN.
  if (Number.isFinite(r.ours.first.whole))
    console.log(
      `  first screen (${r.mode === 'paced' ? 'ours' : 'EaselJS'} drawn first), script / whole ms: ours ${f(r.ours.first.script)} / ${f(r.ours.first.whole)}, EaselJS ${f(r.easel.first.script)} / ${f(r.easel.first.whole)}`,
    );
  // The rate is tested the same way: a run that hands back no finite tick rate gets no rate line.
  if (Number.isFinite(r.ours.tickRate))
    console.log(
      `  rate: ours ${r.ours.tickRate.toFixed(3)}/s (${r.ours.ticks} intervals), EaselJS ${r.easel.tickRate.toFixed(3)}/s, hand loop ${r.hand.tickRate.toFixed(3)}/s`,
    );
  console.log(
    `  ours: ${r.drawnLeaves} leaves drawn, ${r.visited} objects visited of ${r.totalObjects} in the last frame`,
  );
  // A runtime without counts falls back to an empty object and prints its name alone. The caller
  // tests only our counts, so the other three rely on this.
  const calls = (name: string, c: Record<string, number> | undefined): string =>
    `${name} ${Object.entries(c ?? {})
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ')}`;
  if (r.ours.calls)
    console.log(
      `  canvas calls per frame: ${calls('ours', r.ours.calls)}; ${calls('EaselJS', r.easel.calls)}; ${calls('hand loop', r.hand.calls)}; ${calls('ours drawn whole', r.direct.calls)}`,
    );
  const c = r.copies;
  console.log(
    `  picture copies: peak ${MiB(c.peakBytes)} (cap ${MiB(c.capBytes)}), at end ${c.count} = ${MiB(c.bytes)}, ${c.made} made, longest copying inside a frame ${f(c.maxInFrameMs)} ms`,
  );
}

/**
 * Runs one benchmark page in a browser of its own, so the switches in `extraArgs` and the pictures
 * one run has decoded do not reach the next. The return type is a cast that nothing checks at run
 * time: the real map and camera modes hand back other shapes, and their callers cast again, so the
 * `mode` in the address and the type at the call must be changed together.
 */
async function runPage(url: string, extraArgs: string[]): Promise<Result> {
  const browser = await launchBrowser(extraArgs);
  try {
    const context = await browser.newContext({ viewport: { width: 854, height: 960 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // An error on the page is printed but does not end the run. If it keeps the page from setting
    // `benchResult`, the run ends when the wait below times out.
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    // the page's timer is fine-grained only when the page is cross-origin isolated
    if (!(await page.evaluate(() => crossOriginIsolated)))
      throw new Error('the benchmark page is not cross-origin isolated: its timer would be coarse');
    // Looks twice a second, where Playwright would by default look on every animation frame and so
    // add work to the frames being timed. The `null` fills the argument slot, since the options
    // come third. A run has five minutes to finish.
    await page.waitForFunction(
      () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
      null,
      { timeout: 300_000, polling: 500 },
    );
    const r = (await page.evaluate(
      () => (window as unknown as { benchResult: unknown }).benchResult,
    )) as Result;
    // The page reports its own failure as a result with `error` set, which ends the wait at once;
    // throwing here turns it into a failure of the whole script, after the browser is closed.
    if (r.error) throw new Error(r.error);
    return r;
  } finally {
    await browser.close();
  }
}

/**
 * One server serves every run below; it starts outside the `try`, so the `finally` has a server to
 * close whenever it is reached.
 */
const server = await serveScenePage({ prefix: 'bench-scene-' });
try {
  // Only words the outcome: a missed goal is printed and the script goes on, without changing the
  // exit code. A thrown error is what makes it fail.
  const ok = (b: boolean): string => (b ? 'met' : 'MISSED');
  const only = process.env['BENCH_SCENE_ONLY'];
  // Unset or empty runs all the parts; otherwise the name must match exactly, and a value that
  // matches none measures nothing.
  const part = (name: string): boolean => !only || only === name;
  // `px` is canvas pixels per stage unit: 480 x 2.25 = 1080, and 854 x 2.25 = 1921.5, which the
  // label gives as 1922.
  const sizes = [
    { px: 1, label: '854 x 480' },
    { px: 2.25, label: '1922 x 1080' },
  ];
  if (part('synthetic')) {
    const same = (await runPage(`${server.url}index.html?mode=same`, [])).same ?? {};
    console.log('\nsame picture, synthetic scene, first frame: pixels whose largest channel differs by > 40');
    for (const [name, d] of Object.entries(same))
      console.log(
        `  ${name.padEnd(16)} ${(d.differing * 100).toFixed(2)} % of pixels, mean difference ${f(d.meanDiff)}`,
      );
    // Keyed by size and multiplier: `1x1`, `1x4`, `2.25x1` and `2.25x4`. The growth lines and the
    // goals look runs up by these strings, so a changed size or multiplier has to be changed there
    // too.
    const runs: Record<string, Result> = {};
    for (const { px, label } of sizes)
      for (const mult of [1, 4]) {
        const r = await runPage(`${server.url}index.html?mode=paced&px=${px}&mult=${mult}${cap}`, []);
        runs[`${px}x${mult}`] = r;
        table(
          `(1) paced, ${label}, ${mult}x the objects (${r.totalObjects} objects): one frame per tick of our ticker at 35/s over rAF; whole = script + 1-pixel read-back`,
          r,
          'whole',
        );
      }
    console.log('\ngrowth from 1x to 4x the objects, script mean (and p95):');
    for (const { px, label } of sizes) {
      const a = runs[`${px}x1`];
      const b = runs[`${px}x4`];
      // Cost at 4x over cost at 1x: 4.00 would be growth in step with the objects, 1.00 none at
      // all. A script mean going from 2.00 to 5.00 ms prints 2.50, the most the goal below allows;
      // it is judged for our mean only.
      const g = (k: 'ours' | 'easel' | 'hand' | 'direct'): string =>
        `${f(b[k].script.mean / a[k].script.mean)} (${f(b[k].script.p95 / a[k].script.p95)})`;
      const grow = b.ours.script.mean / a.ours.script.mean;
      console.log(
        `  ${label}: ours ${g('ours')} ${ok(grow <= 2.5)}, EaselJS ${g('easel')}, hand loop ${g('hand')}, ours drawn whole ${g('direct')}`,
      );
    }
    // The switches take away the wait for the display, so the time between two callbacks is the
    // cost of a frame and not the length of a display interval.
    const free = await runPage(`${server.url}index.html?mode=novsync${cap}`, [
      '--disable-gpu-vsync',
      '--disable-frame-rate-limit',
    ]);
    table('(2) no vsync, 854 x 480, 1x: one frame per rAF; whole = rAF to next rAF', free, 'frame to frame');
    const b2b = await runPage(`${server.url}index.html?mode=b2b${cap}`, []);
    table(
      '(3) back to back after a pass over the camera path (no idle time between frames: the still layer makes its tiles late)',
      b2b,
      'whole',
    );
    // The real scenes are set against the synthetic one from this same run, since dividing by the
    // paced figures would mix two ways of timing.
    if (b2b.real) {
      const syn = b2b.ours;
      console.log('\nreal scene frames on our runtime, timed as (3): ms per frame, mean / p95');
      for (const [name, r] of Object.entries(b2b.real))
        console.log(
          `  ${name.padEnd(5)} script ${f(r.script.mean)} / ${f(r.script.p95)}, whole ${f(r.whole.mean)} / ${f(r.whole.p95)}; ` +
            `ratio real / synthetic: script ${f(r.script.mean / syn.script.mean)}, whole ${f(r.whole.mean / syn.whole.mean)} ` +
            `(${r.drawn} leaves drawn, ${r.images} pictures)`,
        );
    }
    // The speed and rate goals are judged on the small canvas with the plain scene alone; the copy
    // memory is checked for all four paced runs.
    const paced = runs['1x1'];
    const s = paced.ours.script;
    console.log('\ngoals (paced, 854 x 480, 1x):');
    console.log(
      `  script mean <= 0.3 x EaselJS: ${f(s.mean / paced.easel.script.mean)} ${ok(s.mean / paced.easel.script.mean <= 0.3)}; ` +
        `<= hand loop: ${f(s.mean / paced.hand.script.mean)} ${ok(s.mean <= paced.hand.script.mean)}`,
    );
    // The test uses the full value: 0.453 prints as 0.45 and is still MISSED.
    const w = paced.ours.whole.p95 / paced.easel.whole.p95;
    console.log(`  script + raster p95 <= 0.45 x EaselJS: ${f(w)} ${ok(w <= 0.45)}`);
    // One percent of 35 is 0.35, so 34.80 is met and 34.50 is missed; running too fast fails as
    // well.
    const rate = paced.ours.tickRate;
    console.log(`  tick rate ${rate.toFixed(3)}/s within 1% of 35: ${ok(Math.abs(rate - 35) <= 0.35)}`);
    for (const [k, r] of Object.entries(runs))
      console.log(
        `  peak copy memory (${k}) ${MiB(r.copies.peakBytes)} <= cap ${MiB(r.copies.capBytes)}: ${ok(r.copies.peakBytes <= r.copies.capBytes)}`,
      );
  }
  if (part('real')) {
    console.log('\n(4) real game frame: the HUD over the city map, paced at 35/s, panning; ms per frame');
    for (const { px, label } of sizes) {
      // one page per runtime: each holds its own decoded pictures
      const mapOurs = (await runPage(
        `${server.url}index.html?mode=realmap&who=ours&px=${px}`,
        [],
      )) as unknown as RealMapResult;
      const mapEasel = (await runPage(
        `${server.url}index.html?mode=realmap&who=easel&px=${px}`,
        [],
      )) as unknown as RealMapResult;
      // The third run only compares the two runtimes' pictures; its figures are looked up by scale
      // further down.
      const same = (await runPage(
        `${server.url}index.html?mode=realmap&who=compare&px=${px}`,
        [],
      )) as unknown as RealMapResult;
      const m = mapEasel.mirror;
      console.log(
        `  ${label}: EaselJS built from the symbols: ${m?.clips} MovieClips, ${m?.objects} objects; ` +
          `${m?.maskShapesDropped} extra mask shapes left out, ${m?.unmatched} children made by code it lacks`,
      );
      // Our scales lead the loop, and the EaselJS run must hold the same keys, or reading its
      // `easel` throws.
      for (const [scale, r] of Object.entries(mapOurs.scales)) {
        const ez = mapEasel.scales[scale].easel;
        const row = (name: string, st: RealMapRun['script']): string =>
          `    ${name.padEnd(20)} ${[st.mean, st.p50, st.p95, st.p99, st.max].map((v) => f(v).padStart(7)).join(' ')} ${String(st.over).padStart(6)}`;
        // Without a comparison for this scale, the heading just loses its bracket.
        const d = same.same?.[scale];
        console.log(
          `  scale ${scale}` +
            (d
              ? ` (EaselJS picture: ${(d.differing * 100).toFixed(2)} % of pixels differ by > 40, mean ${f(d.meanDiff)})`
              : ''),
        );
        console.log(
          `    ${''.padEnd(20)} ${['mean', 'p50', 'p95', 'p99', 'worst'].map((v) => v.padStart(7)).join(' ')} ${'>28.6'.padStart(6)}`,
        );
        console.log(row('script, ours', r.ours.script));
        console.log(row('script, EaselJS', ez.script));
        console.log(row('whole, ours', r.ours.whole));
        console.log(row('whole, EaselJS', ez.whole));
        console.log(
          `    ratios ours/EaselJS: script mean ${f(r.ours.script.mean / ez.script.mean)} (p95 ${f(r.ours.script.p95 / ez.script.p95)}), ` +
            `whole mean ${f(r.ours.whole.mean / ez.whole.mean)} (p95 ${f(r.ours.whole.p95 / ez.whole.p95)}); ` +
            `tick rate ours ${r.ours.tickRate.toFixed(3)}/s ${ok(Math.abs(r.ours.tickRate - 35) <= 0.35)}, EaselJS ${ez.tickRate.toFixed(3)}/s`,
        );
      }
    }
  }
  if (part('camera')) {
    // the game's camera on the real map at both canvas sizes: idle, drags across the whole map,
    // zoom 0.41 to 0.79 and back, drags at 0.79
    const camSizes = [
      ['854 x 480', ''],
      ['1922 x 1080 (2400 x 1080 window)', '&size=large'],
    ] as const;
    // An empty `q` leaves the canvas size to the page's default.
    for (const [label, q] of camSizes) {
      const cam = (await runPage(`${server.url}index.html?mode=camera${q}`, [])) as unknown as CameraResult;
      console.log(
        `\n(5) the map camera on the real game frame, canvas ${label}: idle, drags across the map, zoom 0.41 to 0.79 and back, drags at 0.79`,
      );
      // Both passes come out of the same page run, so the second starts with whatever the first
      // left made.
      for (const [name, r] of [
        ['first pass', cam.first],
        ['second pass', cam.second],
      ] as const) {
        // A share of the frames, not a count: 3 of 200 is 1.5 % and meets the 2 % goal, 5 of 200
        // is 2.5 % and misses it.
        const over = r.whole.over / r.frames;
        console.log(
          `  ${name}: ${r.frames} frames, scale ${f(r.scales[0])} to ${f(r.scales[1])}; ` +
            `script mean ${f(r.script.mean)} p95 ${f(r.script.p95)} worst ${f(r.script.max)}; ` +
            `script + raster mean ${f(r.whole.mean)} p95 ${f(r.whole.p95)} worst ${f(r.whole.max)} (at ${r.worstAt}), ` +
            `over 28.6 ms: ${r.whole.over} (${(over * 100).toFixed(1)} %) ${ok(over <= 0.02)}; tick rate ${r.tickRate.toFixed(3)}/s ${ok(Math.abs(r.tickRate - 35) <= 0.35)}`,
        );
        // The layer's counters are printed under whatever names they come with, so a new one shows
        // up here without a change.
        for (const [name2, p] of Object.entries(r.parts))
          console.log(
            `    ${name2.padEnd(16)} ${String(p.frames).padStart(4)} frames: mean ${f(p.mean)} p95 ${f(p.p95)} worst ${f(p.max)}, over 28.6 ms ${p.over}; layer ${Object.entries(
              p.layer,
            )
              .map(([k, v]) => `${k} ${v}`)
              .join(', ')}`,
          );
        console.log(
          `    peak memory: picture copies ${MiB(r.memory.copies)}, layer tiles ${MiB(r.memory.layers)}; ` +
            `tiles made ${r.layer.made}, children drawn live ${r.layer.livePerFrame.toFixed(1)} per frame; ` +
            `a frame with tiles missing draws ${(r.layer.partialShare * 100).toFixed(1)} % of the view directly, ` +
            `a stage frame drawn in parts ${(r.layer.canvasShare * 100).toFixed(1)} % of the canvas`,
        );
      }
      // Two direct drawings already differ a little between themselves. That share is printed
      // beside the worst one as a measure of the noise, but it is not subtracted before the 1 %
      // test.
      const sm = cam.same;
      console.log(
        `  same picture as drawing everything: ${sm.frames} frames compared, worst ${(sm.worstShare * 100).toFixed(3)} % of pixels over 48 apart (at ${sm.worstAt}), most apart ${sm.mostApart} ${ok(sm.worstShare <= 0.01)}; ` +
          `two direct drawings in a row differ by up to ${(sm.directShare * 100).toFixed(3)} %`,
      );
    }
  }
} finally {
  // Reached after a failed run too; by then `runPage` has closed its browser, so no page is still
  // loading from the server.
  await server.close();
}
