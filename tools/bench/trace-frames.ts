// The frames of a page in a Chromium trace (devtools timeline categories): each outermost main-thread
// task that runs animation-frame callbacks is a frame; one holding a tick mark (a user-timing mark
// `map-bench-tick1`, or `map-bench-tick2` for two ticks in one frame) ran a tick of the page's
// ticker. Per part of a run, between the marks `map-bench:<part>:start` and `map-bench:<part>:end`:
// the tick frames' time, the same with the main-thread tasks run since the frame before, what the
// frames spent it in, and the other threads' work.

/** The frame budget at 35 ticks per second, ms. */
export const BUDGET_MS = 1000 / 35;

/** User-timing mark names the page leaves: a tick (1 or 2 in one frame), and a part's edges. */
export const tickMark = (n: 1 | 2): string => `map-bench-tick${n}`;
export const partMark = (part: string, edge: 'start' | 'end'): string => `map-bench:${part}:${edge}`;

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface Span {
  name: string;
  cat: string;
  start: number;
  end: number;
}

export interface Stats {
  frames: number;
  mean: number;
  p95: number;
  worst: number;
  over: number;
  share: number;
}

export interface PartResult {
  part: string;
  /** The frame task alone, ms. */
  frame: Stats;
  /** With the main-thread tasks run since the frame before. */
  withBetween: Stats;
  /** Frames whose callbacks ran no tick, and their mean ms. */
  idleFrames: number;
  idleFrameMs: number;
  /** Frames that ran two ticks (the ticker catching up). */
  doubleTicks: number;
  tickRate: number;
  /** Mean ms per frame of the frame task's direct parts, largest first. */
  breakdown: [string, number][];
  /** Mean ms per frame on other threads, by thread, largest first. */
  otherThreads: [string, number][];
  worstFrame: { ms: number; atMs: number; parts: [string, number][] };
  scale: [number, number];
}

export function stats(values: number[]): Stats {
  const v = [...values].sort((a, b) => a - b);
  const n = v.length;
  const over = v.filter((x) => x > BUDGET_MS).length;
  return {
    frames: n,
    mean: n ? v.reduce((s, x) => s + x, 0) / n : 0,
    p95: n ? (v[Math.min(n - 1, Math.ceil(n * 0.95) - 1)] ?? 0) : 0,
    worst: n ? (v[n - 1] ?? 0) : 0,
    over,
    share: n ? over / n : 0,
  };
}

/** Complete spans per thread from X events and matched B/E pairs. */
function spansByThread(events: TraceEvent[]): Map<string, Span[]> {
  const out = new Map<string, Span[]>();
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.dur !== undefined) {
      const list = out.get(key) ?? [];
      list.push({ name: e.name, cat: e.cat, start: e.ts, end: e.ts + e.dur });
      out.set(key, list);
    } else if (e.ph === 'B') {
      const stack = open.get(key) ?? [];
      stack.push(e);
      open.set(key, stack);
    } else if (e.ph === 'E') {
      const b = open.get(key)?.pop();
      if (!b) continue;
      const list = out.get(key) ?? [];
      list.push({ name: b.name, cat: b.cat, start: b.ts, end: e.ts });
      out.set(key, list);
    }
  }
  for (const list of out.values()) list.sort((a, b) => a.start - b.start || b.end - a.end);
  return out;
}

/** The outermost top-level tasks of a thread. */
function tasksOf(spans: Span[]): Span[] {
  const tasks: Span[] = [];
  for (const s of spans) {
    if (!s.cat.includes('toplevel')) continue;
    const last = tasks[tasks.length - 1];
    if (last && s.start < last.end) continue;
    tasks.push(s);
  }
  return tasks;
}

/** Time of the spans directly under a task, by name (a span inside another is its parent's). */
function directParts(spans: Span[], task: Span): Map<string, number> {
  const parts = new Map<string, number>();
  let coveredUntil = -Infinity;
  for (const s of spans) {
    if (s.start < task.start || s.end > task.end || s === task || s.cat.includes('toplevel')) continue;
    if (s.start < coveredUntil) continue;
    coveredUntil = s.end;
    parts.set(s.name, (parts.get(s.name) ?? 0) + (s.end - s.start) / 1000);
  }
  return parts;
}

/** Per part, as the page counted it: its tick count and clock at the part's start and end, and the map's scale. */
export interface Marks {
  parts: { part: string; ticks: [number, number]; ms: [number, number]; scale: [number, number] }[];
}

export function analyse(events: TraceEvent[], marks: Marks): PartResult[] {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const rafCount = new Map<string, number>();
  for (const e of events)
    if (e.name === 'FireAnimationFrame')
      rafCount.set(`${e.pid}:${e.tid}`, (rafCount.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...rafCount].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) throw new Error('the trace holds no animation frames');
  const mainPid = main.split(':')[0];
  const ticks1 = tickMark(1);
  const ticks2 = tickMark(2);
  const tickMarks = events
    .filter((e) => e.cat.includes('blink.user_timing') && (e.name === ticks1 || e.name === ticks2))
    .map((e) => ({ ts: e.ts, n: e.name === ticks2 ? 2 : 1 }));
  const markAt = (name: string): number => {
    const e = events.find((x) => x.cat.includes('blink.user_timing') && x.name === name);
    if (!e) throw new Error(`no mark ${name} in the trace`);
    return e.ts;
  };
  const byThread = spansByThread(events);
  const mainSpans = byThread.get(main) ?? [];
  const mainTasks = tasksOf(mainSpans);
  const frameTasks = mainTasks.filter((t) =>
    mainSpans.some((s) => s.name === 'FireAnimationFrame' && s.start >= t.start && s.end <= t.end),
  );
  const isFrame = new Set(frameTasks);

  return marks.parts.map((m) => {
    const from = markAt(partMark(m.part, 'start'));
    const to = markAt(partMark(m.part, 'end'));
    const frames: number[] = [];
    const withBetween: number[] = [];
    const breakdown = new Map<string, number>();
    let idleFrames = 0;
    let idleFrameMs = 0;
    let doubleTicks = 0;
    let worst = { ms: -1, atMs: 0, parts: [] as [string, number][] };
    let prevEnd = from;
    for (const t of frameTasks) {
      if (t.start < from || t.end > to) continue;
      const ticks = tickMarks.filter((k) => k.ts >= t.start && k.ts <= t.end);
      if (!ticks.length) {
        idleFrames++;
        idleFrameMs += (t.end - t.start) / 1000;
        continue;
      }
      if (ticks.some((k) => k.n === 2)) doubleTicks++;
      const ms = (t.end - t.start) / 1000;
      const between = mainTasks
        .filter((o) => o.start >= prevEnd && o.end <= t.start && !isFrame.has(o))
        .reduce((s, o) => s + (o.end - o.start) / 1000, 0);
      prevEnd = t.end;
      frames.push(ms);
      withBetween.push(ms + between);
      const parts = directParts(mainSpans, t);
      for (const [k, v] of parts) breakdown.set(k, (breakdown.get(k) ?? 0) + v);
      if (ms > worst.ms)
        worst = {
          ms,
          atMs: (t.start - from) / 1000,
          parts: [...parts].sort((a, b) => b[1] - a[1]).slice(0, 5),
        };
    }
    const n = frames.length || 1;
    const other = new Map<string, number>();
    for (const [key, spans] of byThread) {
      if (key === main) continue;
      const pid = key.split(':')[0];
      const name = `${pid === mainPid ? 'renderer' : `process ${pid}`}: ${threadNames.get(key) ?? key}`;
      for (const t of tasksOf(spans)) {
        const ov = Math.min(t.end, to) - Math.max(t.start, from);
        if (ov > 0) other.set(name, (other.get(name) ?? 0) + ov / 1000);
      }
    }
    return {
      part: m.part,
      frame: stats(frames),
      withBetween: stats(withBetween),
      idleFrames,
      idleFrameMs: idleFrames ? idleFrameMs / idleFrames : 0,
      doubleTicks,
      tickRate: ((m.ticks[1] - m.ticks[0]) * 1000) / (m.ms[1] - m.ms[0]),
      breakdown: [...breakdown]
        .map(([k, v]): [string, number] => [k, v / n])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6),
      otherThreads: [...other]
        .map(([k, v]): [string, number] => [k, v / n])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4),
      worstFrame: worst,
      scale: m.scale,
    };
  });
}
