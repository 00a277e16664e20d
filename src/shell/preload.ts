import { diagLog } from '../platform/diag-log.ts';
import type { ImageSource } from '../platform/display/index.ts';
import type { SoundEntry } from '../platform/sound-player.ts';

export interface ManifestEntry {
  src: string;
  id: string;
}

/** A file of the manifest as loaded: a decoded image, a registered sound, or anything else. */
export type LoadedFile = { entry: ManifestEntry } & (
  | { kind: 'image'; result: ImageSource }
  | { kind: 'sound'; result: SoundEntry | undefined }
  | { kind: 'other'; result: unknown }
);

/** One pass of the preload queue over a manifest. A file that fails sends no file event. */
export interface PreloadQueue {
  loadManifest(
    entries: readonly ManifestEntry[],
    onFile: (f: LoadedFile) => void,
    onComplete: () => void,
  ): void;
}

export interface QueueOptions {
  maxConnections: number;
  preferElements: boolean;
  /** Inside the phone shell local files answer with status 0: only 404 counts as failed there. */
  failedStatus?: (status: number) => boolean;
}

export type QueueFactory = (opts: QueueOptions) => PreloadQueue;

export interface PreloadHandlers {
  percent(p: number): void;
  file(f: LoadedFile): void;
  /** The preload is over (with or without every file). */
  done(missing: readonly ManifestEntry[]): void;
}

export const MAX_CONNECTIONS = 10;
/** Passes in all: the first and at most one further pass for files that failed. */
export const MAX_PASSES = 2;

/** Percentage of the bar: half rounds up. */
export function loadPercent(loaded: number, total: number): number {
  return total > 0 ? Math.round((loaded / total) * 100) : 100;
}

/** The preload passes: counts loaded files, keeps the bar up to date and repeats a pass once. */
export class Preloader {
  itemsToLoad = 0;
  itemsLoaded = 0;
  passes = 0;
  private manifest: ManifestEntry[] = [];
  private readonly loadedIds = new Set<string>();
  private soundsAppended = false;

  constructor(
    private readonly images: () => readonly ManifestEntry[],
    private readonly sounds: readonly ManifestEntry[],
    private readonly queue: QueueFactory,
    private readonly on: PreloadHandlers,
    private readonly inShell = false,
  ) {}

  afterMessageLoad(): void {
    if (!this.soundsAppended) {
      this.manifest = [...this.images(), ...this.sounds];
      this.soundsAppended = true;
    }
    this.itemsToLoad = this.manifest.length;
    this.passes += 1;
    const q = this.queue({
      maxConnections: MAX_CONNECTIONS,
      preferElements: true,
      ...(this.inShell ? { failedStatus: (s: number) => s === 404 } : {}),
    });
    q.loadManifest(
      this.manifest,
      (f) => this.handleFileLoad(f),
      () => this.handleComplete(),
    );
  }

  handleFileLoad(f: LoadedFile): void {
    if (this.itemsLoaded < this.itemsToLoad) this.itemsLoaded += 1;
    this.loadedIds.add(f.entry.id);
    this.on.percent(loadPercent(this.itemsLoaded, this.itemsToLoad));
    this.on.file(f);
  }

  handleComplete(): void {
    if (this.itemsLoaded !== this.itemsToLoad && this.passes < MAX_PASSES) {
      this.afterMessageLoad();
      return;
    }
    const missing = this.manifest.filter((e) => !this.loadedIds.has(e.id));
    for (const e of missing) diagLog(`preload: file missing, the game starts without it: ${e.src}`);
    this.on.done(missing);
  }
}
