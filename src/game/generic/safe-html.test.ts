// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanHtml, isSafeImageSource } from './safe-html.ts';

// Whole output strings are compared, so one surviving attribute or a lost piece of text fails the
// case. A refused picture keeps its bare img tag, whereas a refused link loses its tag and keeps
// its text.
describe('content markup', () => {
  it.each([
    [
      'line breaks and right-to-left blocks stay',
      `a<br>b<div dir="rtl">ج</div>`,
      `a<br>b<div dir="rtl">ج</div>`,
    ],
    [
      'a font-size span keeps only its size',
      `<span style="font-size: 18px; color: red">x</span>`,
      `<span style="font-size: 18px">x</span>`,
    ],
    ['other styles go', `<span style="background: url(x)">x</span>`, `<span>x</span>`],
    [
      'scripts and handlers go',
      `<img src="content/a.png" onerror="alert(1)"><script>alert(2)</script>`,
      `<img src="content/a.png">`,
    ],
    ['a remote picture loses its source', `<img src="https://evil.example/a.png">`, `<img>`],
    ['a script address loses its source', `<img src="javascript:alert(1)">`, `<img>`],
    [
      'links and frames go, their text stays',
      `<a href="https://x.example">go</a><iframe src="x"></iframe>`,
      `go`,
    ],
    [
      'a data picture stays',
      `<img src="data:image/png;base64,AAAA">`,
      `<img src="data:image/png;base64,AAAA">`,
    ],
  ])('%s', (_n, input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });

  // A leading slash is refused before any URL is parsed, which covers both "/etc/passwd" and
  // "//evil.example/a.png". Other sources are resolved against a probe origin and must stay on it;
  // image data skips that step, in either letter case.
  it.each([
    ['content/pic.png', true],
    ['pic_ur.png', true],
    ['../content/pic.png', true],
    ['/etc/passwd', false],
    ['//evil.example/a.png', false],
    ['http://evil.example/a.png', false],
    ['data:text/html,<b>x</b>', false],
    ['DATA:image/svg+xml,<svg/>', true],
    ['', false],
  ])('picture source %s: %s', (src, ok) => {
    expect(isSafeImageSource(src)).toBe(ok);
  });
});
