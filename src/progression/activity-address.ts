/** The activity pages that ship with the game; no other page is ever framed. */
export const BUILT_IN_ACTIVITY_PAGES = [
  'game/generic/index.html',
  'game/change_english/index.html',
  'game/change_urdu/index.html',
] as const;

export function isBuiltInActivityPage(url: string): boolean {
  const bare = url.trim().split(/[?#]/)[0] ?? '';
  return (BUILT_IN_ACTIVITY_PAGES as readonly string[]).includes(bare.replace(/^\.?\//, ''));
}

/** The address an activity module opens with: its page plus "ingame", "language" and "isMobile". */
export function activityAddress(url: string, english: boolean, isMobile: boolean): string | null {
  if (!isBuiltInActivityPage(url)) return null;
  const page = url.trim().split(/[?#]/)[0] ?? '';
  return `${page}?ingame=true${english ? '' : '&language=urdu'}${isMobile ? '&isMobile=true' : ''}`;
}
