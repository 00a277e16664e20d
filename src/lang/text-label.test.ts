// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentState } from '../flow/state.ts';
import { EN_TEXTS } from './content/en-texts.ts';
import { setLS } from './lingo.ts';
import { withOutlineCopies } from './scene-text.ts';
import { fakeScene, fakeText, textNode } from './testing/fixtures.ts';
import { labelFont, setTextLabel, setTextLabelHTML, setUrduFontSizeHTML } from './text-label.ts';

// Vitest hoists vi.mock above the static imports, so the factory loads the fixtures with its own
// dynamic import. The three overrides each serve a later case: a SIZE without a style word, a
// SCALE other than 1.3, and a text that looks like markup.
vi.mock('./content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('./testing/fixtures.ts');
  return {
    UR_FONTS: TEST_UR_FONTS,
    UR_RESOURCES: testUrduResources({
      LOGOUT_YES_TEXT: { SIZE: '22px' },
      LOGOUT_NO_TEXT: { SCALE: 1.1 },
      ACCOUNT_DELETED_TEXT: { TEXT: '<b>حذف</b>', SCALE: 1.6 },
    }),
  };
});

/**
 * Sets the flow state's flag and the label language together; label index 0 is English and 1 is
 * Urdu.
 */
function useLanguage(english: boolean): void {
  currentState.english = english;
  setLS(english ? 0 : 1);
}

// Both settings are module state that outlives a test, so an Urdu case would otherwise carry over
// into the next one.
afterEach(() => useLanguage(true));

describe('labelFont', () => {
  // The whole quoted family is swapped, so "Montserrat Medium" loses its Medium unless the entry
  // has a WEIGHT, and a WEIGHT counts only when the new family is Montserrat. SIZE '22px' replaces
  // all of "bold 14px", which drops the bold too. It has no effect on "italic", since the part
  // before the quote has no px. Empty quotes receive the family between them, and a font without
  // quotes comes back unchanged.
  it.each([
    ["bold 14px 'Montserrat'", 'Lilita One', {}, "bold 14px 'Lilita One'"],
    ["16px 'Montserrat Medium'", 'Montserrat', {}, "16px 'Montserrat'"],
    ["16px 'Montserrat Medium'", 'Montserrat', { WEIGHT: 'Medium' }, "16px 'Montserrat Medium'"],
    ["bold 14px 'Montserrat'", 'Montserrat', { WEIGHT: 'Medium' }, "bold 14px 'Montserrat Medium'"],
    ["20px 'Lilita One'", 'Lilita One', { WEIGHT: 'bold' }, "20px 'Lilita One'"],
    ["bold 14px 'Montserrat'", 'Nafees', { SIZE: '22px' }, "22px 'Nafees'"],
    [
      "bold 14px 'Montserrat'",
      'Montserrat',
      { SIZE: 'bold 18px', WEIGHT: 'Medium' },
      "bold 18px 'Montserrat Medium'",
    ],
    ["italic 'Montserrat'", 'Nafees', { SIZE: '22px' }, "italic 'Nafees'"],
    ["bold 14px 'Jameel-Noori'", 'Lilita One', {}, "bold 14px 'Lilita One'"],
    ["bold 14px ''", 'Nafees', {}, "bold 14px 'Nafees'"],
    ['14px sans-serif', 'Nafees', {}, '14px sans-serif'],
  ])('%s with %s %o gives %s', (font, family, entry, expected) => {
    expect(labelFont(font, family, entry)).toBe(expected);
  });

  // The Urdu step drops Medium because WEIGHT is ignored for Nafees. The way back must restore it
  // from the entry, as the font string no longer holds it.
  it('gives the same description when applied again after a language round trip', () => {
    const medium = "16px 'Montserrat Medium'";
    const urdu = labelFont(medium, 'Nafees', { WEIGHT: 'Medium' });
    expect(urdu).toBe("16px 'Nafees'");
    expect(labelFont(urdu, 'Montserrat', { WEIGHT: 'Medium' })).toBe(medium);
  });
});

describe('setTextLabel', () => {
  // fakeText starts at x 5, y 7 and scale 0.9. A 5 or 7 in a row therefore means that the label
  // left that coordinate alone, while 0.9 is absent because the scale is always written. In the
  // Urdu rows, 999 is the X of the test table, and an x of 5 shows that a fixed layout took its
  // place. Scale 1.3 is the Urdu default and 1.1 is the entry's own SCALE.
  it.each([
    // english, key, expected text, font, x, y, scale
    [true, 'OK_BUTTON_LABEL', 'OK', "bold 14px 'Lilita One'", 5, 7, 1],
    [true, 'PRICE_VALUE', '0', "bold 14px 'Montserrat'", 5, 7, 0.8],
    [true, 'MINI_HELP_1', EN_TEXTS['MINI_HELP_1'] ?? '', "bold 14px 'Montserrat Medium'", 0, -10, 1],
    [
      true,
      'AGE_SELECT_POPUP_CONFIRM_TEXT',
      EN_TEXTS['AGE_SELECT_POPUP_CONFIRM_TEXT'] ?? '',
      "bold 14px 'Montserrat'",
      1.3,
      -40,
      1,
    ],
    [true, 'MAIN_WELCOME_POPUP_HEADING', 'Welcome to Vantile!', "bold 14px 'Lilita One'", 5, -150, 1.2],
    [true, 'HELP_OVERLAY_CLOSE_BUTTON_LABEL', 'Close Help', "bold 14px 'Lilita One'", 5, 7, 1],
    [false, 'OK_BUTTON_LABEL', 'ur:OK_BUTTON_LABEL', "bold 14px 'Jameel-Noori'", 999, 7, 1.3],
    [false, 'LOGOUT_YES_TEXT', 'ur:LOGOUT_YES_TEXT', "22px 'Jameel-Noori'", 999, 7, 1.3],
    [false, 'LOGOUT_NO_TEXT', 'ur:LOGOUT_NO_TEXT', "bold 14px 'Jameel-Noori'", 999, 7, 1.1],
    [false, 'HELP_POPUP_7_2', 'ur:HELP_POPUP_7_2', "bold 14px 'Nafees'", 5, 7, 1.3],
    [false, 'HELP_POPUP_21', 'ur:HELP_POPUP_21', "bold 14px 'Nafees'", 5, -78, 1.3],
    [
      false,
      'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT',
      'ur:MODULES_PROGRESS_MAIN_METER_VALUE_TEXT',
      "bold 14px 'Lilita One'",
      5,
      7,
      1.3,
    ],
  ])('english %s, %s', (english, key, text, font, x, y, scale) => {
    // The language must be set before the label is applied, because setTextLabel reads the table
    // and the scale at the moment of the call.
    useLanguage(english);
    const target = fakeText();
    setTextLabel(target, key);
    expect(target).toMatchObject({ text, font, x, y, scaleX: scale, scaleY: scale });
  });

  it('takes the scale and the text from the label language', () => {
    // Only setLS is called here, so the flow state's flag stays as it was and cannot be what
    // changes the result.
    setLS(0);
    const target = fakeText();
    setTextLabel(target, 'OK_BUTTON_LABEL');
    expect(target).toMatchObject({ text: 'OK', scaleX: 1, scaleY: 1 });
    setLS(1);
    setTextLabel(target, 'OK_BUTTON_LABEL');
    // The scale is assigned, not multiplied, so relabelling the same target gives exactly 1.3
    // whatever it had before.
    expect(target).toMatchObject({ scaleX: 1.3, scaleY: 1.3 });
    setLS(0);
  });

  it('gives a text and its outline copies the same text and family, each keeping its offset', () => {
    // The first path is the label itself, and slice(1) leaves its copies. Their suffixes skip 3.
    const paths = withOutlineCopies('contStory/GAME_EARN_BUTTON_LABEL');
    expect(paths.slice(1)).toEqual([
      'contStory/GAME_EARN_BUTTON_LABEL_1',
      'contStory/GAME_EARN_BUTTON_LABEL_2',
      'contStory/GAME_EARN_BUTTON_LABEL_4',
      'contStory/GAME_EARN_BUTTON_LABEL_5',
    ]);
    const scene = fakeScene(paths);
    // Each text gets its index as x. The English entry sets no X, so the indexes must survive the
    // labelling; a label that wrote x would bring the copies into one place.
    paths.forEach((path, i) => (textNode(scene, path).x = i));
    for (const path of paths) setTextLabel(textNode(scene, path), 'GAME_EARN_BUTTON_LABEL');
    expect(paths.map((p) => textNode(scene, p)).map(({ text, font, x }) => [text, font, x])).toEqual(
      paths.map((_, i) => ['EARN', "bold 14px 'Lilita One'", i]),
    );
  });

  it('fails on a key the current table lacks', () => {
    // The pattern requires the error to name the key that was not found.
    expect(() => setTextLabel(fakeText(), 'NOT_A_KEY')).toThrow(/NOT_A_KEY/);
  });
});

describe('page element labels', () => {
  it('writes the text as plain text with the family, and sizes only entries with SCALE', () => {
    // The inline 9px is a known starting size, so an untouched element can be told from a resized
    // one.
    document.body.innerHTML = '<p id="a" style="font-size: 9px"></p><p id="b" style="font-size: 9px"></p>';
    useLanguage(false);
    setTextLabelHTML('a', 'ACCOUNT_DELETED_TEXT');
    const a = document.getElementById('a') as HTMLElement;
    // The tags must appear as literal characters, which together with the absence of child
    // elements shows that the text was not parsed as HTML.
    expect(a.textContent).toBe('<b>حذف</b>');
    expect(a.children).toHaveLength(0);
    expect(a.style.fontFamily).toBe('Nafees');
    setUrduFontSizeHTML('a', 'ACCOUNT_DELETED_TEXT');
    // The entry's SCALE 1.6 times 0.6 gives 0.96rem.
    expect(a.style.fontSize).toBe('0.96rem');
    useLanguage(true);
    setUrduFontSizeHTML('a', 'ERROR_ACT_DELETION_TEXT');
    expect(a.style.fontSize).toBe('1.2rem');
    // This entry has no SCALE in English, so the function returns before it writes and the 9px
    // stays.
    setUrduFontSizeHTML('b', 'OK_BUTTON_LABEL');
    expect((document.getElementById('b') as HTMLElement).style.fontSize).toBe('9px');
    expect(() => setTextLabelHTML('missing', 'OK_BUTTON_LABEL')).not.toThrow();
  });
});
