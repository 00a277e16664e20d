/**
 * Turns a query string into a record in one left-to-right pass, so a repeated name keeps its
 * values in order: "?a=1&a=2" gives a the list "1", "2".
 */
export type ParamValue = string | string[];

/** Splits a query into parameters: values URL-decoded, names keep their case, repeats become lists. */
export function parseQuery(search: string): Record<string, ParamValue> {
  const q = search.startsWith('?') ? search.slice(1) : search;
  const out: Record<string, ParamValue> = {};
  if (q === '') return out;
  for (const part of q.split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    let value: string;
    try {
      value = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // A broken escape such as "%zz" makes decodeURIComponent throw; the raw text is kept, plus
      // signs included.
      value = raw;
    }
    const prev = out[name];
    if (prev === undefined) out[name] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[name] = [prev, value];
  }
  return out;
}
