// Content versions of the site's public pictures and sounds, written in by the build (empty in unit tests and in
// pages built without them). A versioned address is cached for good by the site server.
declare const __FILE_VERSIONS__: string | undefined;

function read(text: string | undefined): Readonly<Record<string, string>> {
  if (!text) return {};
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

const versions = read(typeof __FILE_VERSIONS__ === 'string' ? __FILE_VERSIONS__ : undefined);

/** `path` (from the site's root, "images/a.png") with its content version; unchanged when unknown. */
export function versioned(path: string, table: Readonly<Record<string, string>> = versions): string {
  const v = Object.hasOwn(table, path) ? table[path] : undefined;
  if (!v) return path;
  return `${path}${path.includes('?') ? '&' : '?'}v=${encodeURIComponent(v)}`;
}
