// Content markup comes from outside the page: it goes through DOMPurify with only the markup the
// question texts use (line breaks, blocks, right-to-left blocks, the font-size span, pictures).
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['br', 'div', 'p', 'span', 'b', 'strong', 'i', 'em', 'u', 'sup', 'sub', 'img'];
const ALLOWED_ATTR = ['dir', 'style', 'src', 'alt', 'class'];
const PROBE_ORIGIN = 'https://content.invalid';

/** A picture source the content may use: a relative path, or an inline `data:image/`. */
export function isSafeImageSource(src: string): boolean {
  const s = src.trim();
  if (s === '') return false;
  if (/^data:image\//i.test(s)) return true;
  if (s.startsWith('/') || s.startsWith('\\')) return false;
  try {
    return new URL(s, `${PROBE_ORIGIN}/game/`).origin === PROBE_ORIGIN;
  } catch {
    return false;
  }
}

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'style') {
        // only a font size survives, e.g. <span style="font-size: 18px">
        const m = /(?:^|;)\s*font-size\s*:\s*([0-9.]+(?:px|em|rem|%|pt))\s*(?:;|$)/i.exec(data.attrValue);
        if (m) data.attrValue = `font-size: ${m[1]}`;
        else data.keepAttr = false;
      } else if (data.attrName === 'src') {
        if (node.nodeName !== 'IMG' || !isSafeImageSource(data.attrValue)) data.keepAttr = false;
      } else if (data.attrName === 'dir') {
        if (!/^(rtl|ltr|auto)$/i.test(data.attrValue)) data.keepAttr = false;
      }
    });
  }
  return DOMPurify;
}

const CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false };

/** The content markup, cleaned, as text. */
export function cleanHtml(html: unknown): string {
  return purifier().sanitize(typeof html === 'string' ? html : '', CONFIG);
}

/** The content markup, cleaned, as a fragment (for reading it with the DOM). */
export function cleanFragment(html: unknown): DocumentFragment {
  return (
    purifier().sanitize(typeof html === 'string' ? html : '', { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

/** Puts content markup into an element. */
export function setContent(el: Element | null, html: unknown): void {
  if (!el) return;
  el.replaceChildren(cleanFragment(html));
}
