import { describe, expect, it } from 'vitest';
import { useSite } from './harness.ts';

const site = useSite();

describe('every page starts', () => {
  it.each([
    ['index.html', 'game'],
    ['login.html', 'login'],
    ['game/generic/index.html', 'generic'],
    ['game/change_english/index.html', 'change_english'],
    ['game/change_urdu/index.html', 'change_urdu'],
  ])('%s runs its entry module without console errors', async (path, entry) => {
    const t = await site.newPage();
    await t.page.goto(site.url + path);
    await t.page.waitForFunction((e) => document.documentElement.dataset['entry'] === e, entry);
    expect(t.errors).toEqual([]);
  });
});
