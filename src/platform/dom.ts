// The page-element helpers every page module uses.

const HIDDEN = 'noDisplay';

/** A page element by id, or null. */
export const byId = <T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null =>
  doc.getElementById(id) as T | null;

/** Shows the elements (takes away the hiding class). */
export function show(...ids: string[]): void {
  for (const id of ids) byId(id)?.classList.remove(HIDDEN);
}

/** Hides the elements (adds the hiding class). */
export function hide(...ids: string[]): void {
  for (const id of ids) byId(id)?.classList.add(HIDDEN);
}
