// Profiles one run of the scene benchmark page and prints where the time went: self time and total
// time per function of our code (bundled names and lines), over the part of the run the page marks
// with console.profile(). PROFILE_QUERY is the page's query, for instance
// "mode=camera&size=large&profile=idle" (the camera path's idle part, second pass) or
// "mode=paced&mult=4&profile=ours" (our frames of the synthetic scene).
import { writeFileSync } from 'node:fs';
import { launchBrowser } from '../browser.ts';
import { serveScenePage } from './scene/serve-page.ts';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

const query = process.env['PROFILE_QUERY'] ?? 'mode=camera&size=large&profile=idle';
const top = Number(process.env['PROFILE_TOP'] ?? 30);

function report(ps: Profile[]): void {
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  let all = 0;
  for (const p of ps) all += add(p, selfBy, totalBy);
  const print = (title: string, m: Map<string, number>): void => {
    console.log(`\n${title} (ms, share of ${all.toFixed(0)} ms sampled in ${ps.length} profiles)`);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${v.toFixed(1).padStart(8)} ${((v / all) * 100).toFixed(1).padStart(5)} %  ${k}`);
  };
  print('self time', selfBy);
  print('total time', totalBy);
}

function add(p: Profile, selfBy: Map<string, number>, totalBy: Map<string, number>): number {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<number, number>();
  for (let i = 0; i < p.samples.length; i++)
    self.set(p.samples[i], (self.get(p.samples[i]) ?? 0) + (p.timeDeltas[i + 1] ?? 0) / 1000);
  const label = (n: Node): string => {
    const f = n.callFrame;
    const file = f.url.split('/').pop() ?? '';
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  };
  let all = 0;
  for (const [id, ms] of self) {
    const n = byId.get(id)!;
    all += ms;
    // a browser call is told apart by the function of ours that made it
    const up = parent.get(id);
    const own =
      n.callFrame.url === '' && up !== undefined ? `${label(n)} < ${label(byId.get(up)!)}` : label(n);
    selfBy.set(own, (selfBy.get(own) ?? 0) + ms);
    // a function counts once per sample, however deep it recurses
    const seen = new Set<string>();
    for (let q: number | undefined = id; q !== undefined; q = parent.get(q)) {
      const l = label(byId.get(q)!);
      if (seen.has(l)) continue;
      seen.add(l);
      totalBy.set(l, (totalBy.get(l) ?? 0) + ms);
    }
  }
  return all;
}

// unminified, so the profile names our functions
const server = await serveScenePage({ prefix: 'profile-scene-', minify: false });
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 854, height: 960 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const profiles: Profile[] = [];
  cdp.on('Profiler.consoleProfileFinished', (e) => void profiles.push(e.profile as unknown as Profile));
  await page.goto(`${server.url}index.html?${query}`);
  await page.waitForFunction(
    () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
    null,
    { timeout: 600_000, polling: 500 },
  );
  if (profiles.length === 0) throw new Error('the page marked no profile (the query needs profile=...)');
  if (process.env['PROFILE_OUT']) writeFileSync(process.env['PROFILE_OUT'], JSON.stringify(profiles));
  report(profiles);
} finally {
  await browser.close();
  await server.close();
}
