// The preload queue: loads a manifest with a bounded number of files in flight. Images load as
// elements; sounds are fetched and handed to the sound player, which decodes and registers them.
import type { LoadedFile, ManifestEntry, PreloadQueue, QueueOptions } from '../shell/preload.ts';

export interface SoundDecoder {
  decode(id: string, data: ArrayBuffer): Promise<unknown>;
}

const SOUND_EXT = /\.(mp3|ogg|wav|m4a)$/i;

export function createPreloadQueue(opts: QueueOptions, sounds: SoundDecoder, base = ''): PreloadQueue {
  // Without a rule from the caller, statuses outside 200 to 299 count as failed; this applies to
  // sounds, as images report through their element's events.
  const failed = opts.failedStatus ?? ((s: number) => s < 200 || s >= 300);

  function loadImage(e: ManifestEntry): Promise<LoadedFile> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ entry: e, kind: 'image', result: img });
      img.onerror = () => reject(new Error(e.src));
      img.src = base + e.src;
    });
  }

  async function loadSound(e: ManifestEntry): Promise<LoadedFile> {
    const res = await fetch(base + e.src);
    // fetch resolves even for an error status such as 404, so the status has to be turned into a
    // rejection here.
    if (failed(res.status)) throw new Error(e.src);
    const result = await sounds.decode(e.id, await res.arrayBuffer());
    return { entry: e, kind: 'sound', result };
  }

  return {
    loadManifest(entries, onFile, onComplete) {
      let next = 0;
      let open = 0;
      const pump = (): void => {
        // Completion needs both an exhausted list and nothing in flight; an empty manifest
        // therefore completes at once, inside loadManifest.
        if (next >= entries.length && open === 0) {
          onComplete();
          return;
        }
        while (open < opts.maxConnections && next < entries.length) {
          const e = entries[next++];
          open++;
          // A failed file is skipped without calling onFile, yet `finally` still frees its slot
          // and pumps again, so one bad file cannot hold back completion.
          (SOUND_EXT.test(e.src) ? loadSound(e) : loadImage(e))
            .then(onFile, () => undefined)
            .finally(() => {
              open--;
              pump();
            });
        }
      };
      pump();
    },
  };
}
