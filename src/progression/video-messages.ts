export type PlayerEvent =
  'video loaded' | 'player frame loaded' | 'video started' | 'video paused' | 'video ended';

const EVENTS: readonly string[] = [
  'video loaded',
  'player frame loaded',
  'video started',
  'video paused',
  'video ended',
];

/**
 * Reads a message from the lesson video player frame. It counts only when it comes from that frame's
 * window with the origin of the address loaded into it, and carries JSON text with a "Type".
 */
export function readPlayerMessage(
  ev: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  frameAddress: string,
): PlayerEvent | null {
  if (!frameWindow || ev.source !== frameWindow) return null;
  if (ev.origin.toLowerCase().includes('file://')) return null;
  let expected: string;
  try {
    expected = new URL(frameAddress).origin;
  } catch {
    return null;
  }
  if (ev.origin !== expected) return null;
  if (typeof ev.data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(ev.data);
  } catch {
    return null;
  }
  const type = (parsed as { Type?: unknown } | null)?.Type;
  if (typeof type !== 'string') return null;
  const t = type.trim().toLowerCase();
  return EVENTS.includes(t) ? (t as PlayerEvent) : null;
}

/** Video addresses are loaded only from the course server's origin (or the page's own media). */
export function allowedVideoAddress(address: string, serverOrigin: string, pageBase: string): boolean {
  try {
    const url = new URL(address, pageBase);
    if (url.origin === new URL(pageBase).origin) return url.pathname.includes('/media/');
    return url.origin === new URL(serverOrigin).origin;
  } catch {
    return false;
  }
}
