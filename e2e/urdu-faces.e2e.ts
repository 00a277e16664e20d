// Every Urdu text of the pages' DOM must be drawn by a declared face of its font list whose
// unicode-range covers each of its characters; otherwise the browser falls back to a system face,
// and a phone without one shows empty boxes (here ہ and ۔).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite } from './harness.ts';
import { signUpAndLogin } from '../tools/course-server/test-client.ts';
import { okWelcome, openGame, tap, toHome } from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });

interface Uncovered {
  element: string;
  family: string;
  missing: string;
}

/** The elements with Urdu text (their own text nodes and ::before/::after content) and the characters no declared face of their font list covers. */
async function scan(page: Page): Promise<{ checked: string[]; uncovered: Uncovered[] }> {
  return page.evaluate(() => {
    const unquote = (s: string) => s.trim().replace(/^["']|["']$/g, '');
    const ranges = new Map<string, [number, number][]>();
    for (const face of document.fonts) {
      const list = ranges.get(unquote(face.family)) ?? [];
      for (const part of face.unicodeRange.split(',')) {
        const m = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
        if (!m?.[1]) continue;
        const lo = parseInt(m[1].replace(/\?/g, '0'), 16);
        const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'F'), 16);
        list.push([lo, hi]);
      }
      ranges.set(unquote(face.family), list);
    }
    const urdu = /[\u0600-\u06ff]/;
    const checked: string[] = [];
    const uncovered: { element: string; family: string; missing: string }[] = [];
    const check = (name: string, text: string, style: CSSStyleDeclaration) => {
      if (!urdu.test(text)) return;
      checked.push(name);
      // the browser falls back character by character along the list; a generic family is no face of ours
      const families = style.fontFamily.split(',').map(unquote);
      const family = families.join(', ');
      const own = families.flatMap((f) => ranges.get(f) ?? []);
      const missing = [...new Set(text)].filter((ch) => {
        if (/\s/.test(ch)) return false;
        const cp = ch.codePointAt(0) ?? 0;
        return !own.some(([lo, hi]) => cp >= lo && cp <= hi);
      });
      if (missing.length) uncovered.push({ element: name, family, missing: missing.join(' ') });
    };
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
      const name = el.id || `${el.tagName.toLowerCase()}.${el.className}`;
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      check(name, own, getComputedStyle(el));
      for (const pseudo of ['::before', '::after']) {
        const st = getComputedStyle(el, pseudo);
        if (st.content && st.content !== 'none') check(`${name}${pseudo}`, unquote(st.content), st);
      }
    }
    return { checked, uncovered };
  });
}

describe('Urdu texts of the DOM boxes', () => {
  it('are drawn by declared faces that cover every character they use', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'urdufaces');
    const t = await openGame(site, course, s);
    const { page } = t;
    await toHome(page);
    await okWelcome(page);
    await tap(page, 'langMC');
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await page.waitForTimeout(500);
    await tap(page, 'logoutMobileButtonMC');
    await page.waitForSelector('#logOutConfirmation:not(.noDisplay)');
    const first = await scan(page);
    await page.click('#NoLogoutButton');
    await tap(page, 'resetBtnMC');
    await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)');
    const second = await scan(page);

    const checked = new Set([...first.checked, ...second.checked]);
    for (const id of [
      'logoutTitleText',
      'logoutDescText',
      'LOGOUT_YES_TEXT',
      'LOGOUT_NO_TEXT',
      'actSettingsTitleText',
      'ProceedWithResetButton',
    ])
      expect(checked, id).toContain(id);
    expect([...first.uncovered, ...second.uncovered]).toEqual([]);
    expect(t.errors).toEqual([]);
  }, 120_000);

  it('of the question-set page alone in English (its sample quiz is Urdu) are covered too', async () => {
    const t = await site.newPage();
    await t.page.goto(`${site.url}game/generic/index.html`);
    await t.page.waitForFunction(
      () => /[\u0600-\u06ff]/.test(document.getElementById('pagesContainer')?.textContent ?? ''),
      null,
      { timeout: 20_000 },
    );
    await t.page.waitForTimeout(500);
    const { checked, uncovered } = await scan(t.page);
    expect(checked.length).toBeGreaterThan(5);
    expect(uncovered).toEqual([]);
  }, 60_000);
});
