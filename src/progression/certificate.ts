/** A certificate link is offered only when it is a plain http or https address. */
export function usableCertificateLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (!trimmed.includes('http')) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

interface SessionEntry {
  Session?: { SessionId?: unknown };
  CertificateLink?: unknown;
}

/**
 * Copies the certificate links of a start-up data answer into the course records and the player
 * state, matching levels by session id; a later matching entry wins. Returns whether any changed.
 */
export function takeCertificateLinks(
  answer: unknown,
  courses: { SessionId?: number; CertificateLink?: string }[],
  levels: { certURL: string }[],
): boolean {
  const data = (answer as { data?: { ContentInformation?: unknown } } | null | undefined)?.data;
  const list = data?.ContentInformation;
  if (!Array.isArray(list)) return false;
  let changed = false;
  courses.forEach((course, i) => {
    for (const entry of list as SessionEntry[]) {
      if (entry?.Session?.SessionId === undefined || entry.Session.SessionId !== course.SessionId) continue;
      const link = typeof entry.CertificateLink === 'string' ? entry.CertificateLink : '';
      course.CertificateLink = link;
      const lv = levels[i];
      if (lv) lv.certURL = link;
      changed = true;
    }
  });
  return changed;
}
