// Preload queue: loads a manifest of images and sounds, at most 10 files at a time, with an event
// per file, an event when a pass has finished and the list of what failed. It never throws.

export type ItemKind = 'image' | 'sound' | 'binary';

export interface LoadItem {
  readonly id: string;
  readonly src: string;
  /** Guessed from the extension when absent. */
  readonly type?: ItemKind;
}

export interface LoadedFile {
  readonly item: LoadItem;
  readonly result: unknown;
}

export interface PassResult {
  readonly loaded: readonly LoadItem[];
  readonly failed: readonly LoadItem[];
}

export type Loader = (src: string, kind: ItemKind) => Promise<unknown>;

export function kindOf(item: LoadItem): ItemKind {
  if (item.type) return item.type;
  if (/\.(png|jpe?g|gif|webp|svg|avif)(\?|$)/i.test(item.src)) return 'image';
  if (/\.(mp3|ogg|oga|wav|m4a|aac|opus|webm)(\?|$)/i.test(item.src)) return 'sound';
  return 'binary';
}

/** Images as decoded elements; sounds and other files as bytes. */
export const browserLoader: Loader = async (src, kind) => {
  if (kind === 'image') {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img;
  }
  const res = await fetch(src);
  if (!res.ok) throw new Error(`${res.status} ${src}`);
  return res.arrayBuffer();
};

export class LoadQueue {
  readonly maxConnections: number;
  private readonly results = new Map<string, unknown>();
  private fileListeners: ((f: LoadedFile) => void)[] = [];
  private progressListeners: ((done: number, total: number) => void)[] = [];
  private completeListeners: ((r: PassResult) => void)[] = [];
  private lastFailed: LoadItem[] = [];

  constructor(
    private readonly basePath = '',
    private readonly loader: Loader = browserLoader,
    maxConnections = 10,
  ) {
    this.maxConnections = Math.max(1, maxConnections);
  }

  onFileLoad(fn: (f: LoadedFile) => void): void {
    this.fileListeners.push(fn);
  }
  onProgress(fn: (done: number, total: number) => void): void {
    this.progressListeners.push(fn);
  }
  onComplete(fn: (r: PassResult) => void): void {
    this.completeListeners.push(fn);
  }

  getResult(id: string): unknown {
    return this.results.get(id);
  }

  /** What failed in the last pass. */
  get failed(): readonly LoadItem[] {
    return this.lastFailed;
  }

  /** Loads every item (one pass); resolves when all have loaded or failed. */
  async loadManifest(items: readonly LoadItem[]): Promise<PassResult> {
    const loaded: LoadItem[] = [];
    const failed: LoadItem[] = [];
    let next = 0;
    let settled = 0;
    const worker = async (): Promise<void> => {
      while (next < items.length) {
        const item = items[next++];
        let ok = false;
        let result: unknown;
        try {
          result = await this.loader(this.basePath + item.src, kindOf(item));
          ok = true;
        } catch {
          failed.push(item);
        }
        if (ok) {
          this.results.set(item.id, result);
          loaded.push(item);
          for (const l of this.fileListeners) l({ item, result });
        }
        settled++;
        for (const l of this.progressListeners) l(settled, items.length);
      }
    };
    const n = Math.min(this.maxConnections, items.length);
    await Promise.all(Array.from({ length: n }, worker));
    this.lastFailed = failed;
    const r: PassResult = { loaded, failed };
    for (const l of this.completeListeners) l(r);
    return r;
  }
}
