// The web's reading of the server texts, with a browser's HTML parser.
import type { ReactNode } from 'react';
import { fitsHtmlLimits } from './htmlGuard';
import { htmlToElements } from './htmlToElements';
import { refusedTexts } from './hostileTexts';

// react-dom ships no types of its own here.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (node: ReactNode) => string;
}>('react-dom/server.node');

beforeAll(() => {
  // htmlToElements looks up the global DOMParser each time it is called, not when it is imported,
  // so installing jsdom's parser here is early enough for every test below.
  globalThis.DOMParser = new (jest.requireActual('jsdom').JSDOM)('').window.DOMParser;
});

/**
 * The trailing slash counts: "img/logo.png" resolves to /app/img/logo.png, whereas a base ending
 * in /app would give /img/logo.png and fail the image case.
 */
const HOST = 'https://servico.example/app/';
const styles = { strong: { fontWeight: 'bold' as const, fontSize: 18 }, a: { color: 'blue' } };
const markup = (html: string) => {
  // Null is passed on as it is, so a refused text stays distinct from one whose elements were all
  // left out, which gives an empty string.
  const out = htmlToElements(html, HOST, styles);
  // Without the preload hints that React's server rendering adds for images.
  return out === null ? null : renderToStaticMarkup(<>{out}</>).replace(/<link [^>]*>/g, '');
};

describe('server HTML on the web', () => {
  it.each(refusedTexts)('refuses a text %s before the browser parses it', (_case, html) => {
    expect(fitsHtmlLimits(html)).toBe(false);
  });

  it('refuses what the browser nests deeper than the limit even when the scan let it by', () => {
    // Formatting left open in a paragraph: the browser reopens it in each next one.
    const html = Array.from({ length: 150 }, (_, i) => `<p><b class="c${i}">x</p>`).join('');
    // The scan drops the open b together with its p at each closing tag, so it counts a depth of 2
    // for any number of paragraphs.
    expect(fitsHtmlLimits(html)).toBe(true);
    // The hundredth paragraph holds 100 nested b elements under its p, so the innermost is at
    // depth 101, past the limit of 100. The classes must differ, because HTML parsers reopen at
    // most three identical formatting elements.
    expect(markup(html)).toBeNull();
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['handlers and inline styles', '<p onclick="x()" style="position:fixed">a</p>', '<p>a</p>'],
    [
      'images of other hosts and <base>',
      '<base href="https://terceiro.example/"><img src="https://terceiro.example/p.png">' +
        '<img src="//terceiro.example/o.png"><img src="img/logo.png" width="10" onerror="x()">',
      '<img src="https://servico.example/app/img/logo.png" alt="" width="10" style="max-width:100%;height:auto"/>',
    ],
    [
      'a link, shown but not followed',
      '<a href="javascript:x()">aqui</a>',
      '<span style="color:blue">aqui</span>',
    ],
    [
      'an unknown element, by its content',
      '<font color="red">texto</font><iframe src="/x"></iframe>',
      'texto',
    ],
  ])('leaves out %s', (_case, html, expected) => {
    expect(markup(html)).toBe(expected);
  });

  it('keeps the allowed elements with their tag styles', () => {
    expect(markup('<p>Uso <strong>pessoal</strong></p><ul><li>um</li></ul>')).toBe(
      '<p>Uso <strong style="font-weight:bold;font-size:18px">pessoal</strong></p><ul><li>um</li></ul>',
    );
  });
});
