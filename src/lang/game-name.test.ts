/*
 * Checks that the label tables, the two HTML pages and the README carry the name held in
 * GAME_NAME, reading the pages and the README from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_NAME } from './game-name.ts';
import { labelEntry } from './lingo.ts';

/**
 * Two levels above src/lang, so the paths do not depend on the directory the tests are started
 * from.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (file: string): string => readFileSync(join(root, file), 'utf8');

describe('the game has one name', () => {
  it('is the name each label table greets the player with', () => {
    expect(labelEntry('MAIN_WELCOME_POPUP_HEADING', 0).TEXT).toContain(GAME_NAME.english);
    expect(labelEntry('MAIN_WELCOME_POPUP_HEADING', 1).TEXT).toContain(GAME_NAME.urdu);
  });

  it('titles the game and login pages, heads the login form and the README', () => {
    // A page without a title element yields an empty string, so the comparison fails instead of
    // the helper throwing.
    const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
    const game = read('index.html');
    const login = read('login.html');
    expect(title(game)).toBe(GAME_NAME.english);
    expect(title(login)).toBe(`${GAME_NAME.english} - Login`);
    expect(/<h1 id="loginTitle">([^<]*)<\/h1>/.exec(login)?.[1]).toBe(`Welcome to ${GAME_NAME.english}`);
    for (const alt of login.matchAll(/class="loginLogo"[^>]*alt="([^"]*)"/g))
      expect(alt[1]).toBe(GAME_NAME.english);
    expect(read('README.md').split('\n')[0]).toBe(`# ${GAME_NAME.english}`);
  });
});
