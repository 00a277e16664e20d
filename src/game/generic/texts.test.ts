// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { launchParams } from '../platform/protocol.ts';
import { newResizeLogic } from './index-page.ts';
import { Dict, LangDict, parseLanguage, supportedLanguages } from './texts.ts';

describe('the stored language', () => {
  it.each([
    ['{"name":"urdu","dir":"rtl"}', supportedLanguages.Urdu],
    ['{"name":"english","dir":"ltr"}', supportedLanguages.English],
    ['{"name":"urdu","dir":"ltr"}', undefined],
    ['{"name":"<img src=x onerror=alert(1)>","dir":"rtl"}', undefined],
    ['"urdu"', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%s reads back as %j', (text, lang) => {
    // toBe compares identity, so an accepted text must yield the shared object from
    // supportedLanguages and not a parsed copy. The urdu/ltr row shows that a known name with the
    // wrong direction is refused.
    expect(parseLanguage(text)).toBe(lang);
  });

  // Had the label been inserted as markup, textContent would lack the b tags, so equality with the
  // literal string proves it went in as text. The class goes from "english x" to "x urdu": the old
  // language class leaves and the unrelated one stays.
  it('labels go in as text with exactly one language class', () => {
    const d = new LangDict();
    d.init(supportedLanguages.Urdu);
    const el = document.createElement('div');
    el.className = 'english x';
    d.updateElement(el, { english: '<b>x</b>', urdu: '<b>غلط</b>' });
    expect(el.textContent).toBe('<b>غلط</b>');
    expect(el.className).toBe('x urdu');
    d.updateElement(el, Dict.assessmentPage.INCORRECT);
    expect(el.textContent).toBe('غلط');
  });

  it('the first registration of an id stays', () => {
    const d = new LangDict();
    const ran: string[] = [];
    d.addRenderFunc('a', () => ran.push('first'));
    d.addRenderFunc('a', () => ran.push('second'));
    // Registering runs nothing by itself; this call triggers the functions, and the list shows
    // that the second "a" was dropped and did not replace the first.
    d.setLanguage(supportedLanguages.English);
    expect(ran).toEqual(['first']);
  });
});

describe('window fitting', () => {
  const stage = (): HTMLElement => {
    document.body.innerHTML = '<div class="main_container"></div>';
    return document.querySelector('.main_container')!;
  };
  // The properties must be configurable, or the next case could not define them again on the same
  // window.
  const sized = (w: number, h: number): Window => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    return window;
  };

  // The expected values fit a stage of 854 by 480. At 1920 x 960 the height allows a factor of 2,
  // so the stage is 1708 wide and the remaining 212 px split into 106 on each side. In the last
  // row 100 / 480 is about 0.208, yet the scale expected is 0.375.
  it.each([
    [1920, 960, '106px', '0px', 'scale(2)'],
    [854, 601, '0px', '60.5px', 'scale(1)'],
    [200, 100, '11px', '0px', 'scale(0.375)'],
  ])('alone, %i x %i: left %s, top %s, %s', (w, h, left, top, transform) => {
    const el = stage();
    newResizeLogic(launchParams(''), sized(w, h));
    expect([el.style.marginLeft, el.style.marginTop, el.style.transform]).toEqual([left, top, transform]);
  });

  it('inside the game nothing is fitted', () => {
    const el = stage();
    newResizeLogic(launchParams('?ingame=true'), sized(1920, 960));
    expect(el.style.transform).toBe('');
  });
});
