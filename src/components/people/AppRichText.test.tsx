import { act, render, screen } from '@testing-library/react-native';

import type { HtmlDocumentViewProps } from '@/platform/htmlView';

import { AppRichText } from './AppRichText';
import {
  buildRichTextDocument,
  isAllowedRichTextLink,
  parseContentHeight,
  sanitizeRichText,
} from './richTextDocument';

// The web view itself is the platform's; here it only shows what the component hands it.
jest.mock('@/platform/htmlView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlDocumentView: (props: object) => createElement(View, props),
  };
});

describe('sanitizeRichText', () => {
  test.each([
    [
      'a script with its content',
      '<p>Hi</p><script>alert(1)</script><p>there</p>',
      '<p>Hi</p><p>there</p>',
    ],
    [
      'event handlers in any case',
      '<a href="https://x.test" onclick="steal()" OnMouseOver=go()>x</a>',
      '<a href="https://x.test">x</a>',
    ],
    [
      'frames and plug-ins',
      '<iframe src="https://evil.test"></iframe><object data="x.swf"><embed src="y"></object>ok',
      'ok',
    ],
    ['script links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'script links hidden by entities and blanks',
      '<a href="jav&#x09;ascript&colon;alert(1)">x</a><a href=" &#106;avascript:x">y</a>',
      '<a>x</a><a>y</a>',
    ],
    ['data links', '<a href="data:text/html,<script>x</script>">x</a>', '<a>x</a>'],
    [
      'a style block that would hide markup',
      '<svg><style><img src=x onerror=alert(1)></style></svg>',
      '<svg></svg>',
    ],
    ['comments and doctype', '<!-- <script>x</script> --><!DOCTYPE html>text', 'text'],
    ['a tag broken on purpose', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/">x',
      'x',
    ],
  ])('removes %s', (_case, html, clean) => {
    expect(sanitizeRichText(html)).toBe(clean);
  });

  test.each([
    [
      'formatting and web links',
      '<p><b>Bold</b> <a href="https://velm.test/a?b=1&amp;c=2" target="_blank">link</a></p>',
    ],
    [
      'images with web or picture data',
      '<img src="https://img.test/a.png" alt="A"><img src="data:image/png;base64,AAAA">',
    ],
    [
      'mail and phone links',
      '<a href="mailto:desk@velm.test">mail</a> <a href="tel:+16175550101">call</a>',
    ],
    ['inline styles', '<span style="color: red">red</span>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  test('a "<" that starts no tag stays text, and attribute quotes cannot be broken out of', () => {
    expect(sanitizeRichText('1 < 2 and <3')).toBe('1 &lt; 2 and &lt;3');
    expect(sanitizeRichText(`<img alt='say "hi"' src=https://img.test/a.png>`)).toBe(
      '<img alt="say &quot;hi&quot;" src="https://img.test/a.png">',
    );
  });
});

describe('buildRichTextDocument', () => {
  test('sets the cleaned HTML in an unzoomable, unscrolling page where nothing may run', () => {
    const page = buildRichTextDocument('<p onclick="x()">Hello</p><script>x()</script>');
    expect(page).toContain('<body><p>Hello</p></body>');
    expect(page).toContain('width=device-width, initial-scale=1, maximum-scale=1');
    expect(page).toContain("script-src 'none'");
    expect(page).toMatch(
      /body\{margin:0;overflow:hidden;display:flow-root;font-family:[^}]*Avenir Next/,
    );
    expect(page).not.toContain('<script');
  });

  test('no HTML gives an empty body', () => {
    expect(buildRichTextDocument(undefined)).toContain('<body></body>');
  });
});

test.each([
  ['https://velm.test/a', true],
  ['HTTP://velm.test', true],
  ['mailto:desk@velm.test', true],
  ['tel:+16175550101', true],
  ['javascript:alert(1)', false],
  ['about:blank#top', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['velm://home', false],
])('link %s may leave the rich text: %s', (url, allowed) => {
  expect(isAllowedRichTextLink(url)).toBe(allowed);
});

test.each([
  ['350', 350],
  [412.4, 413],
  ['0', 0],
  ['100000', 100000],
  ['100001', undefined],
  ['-5', undefined],
  ['1e9', undefined],
  ['NaN', undefined],
  ['{"height":10}', undefined],
  [undefined, undefined],
])('the height report %p is read as %p', (reported, height) => {
  expect(parseContentHeight(reported)).toBe(height);
});

describe('AppRichText', () => {
  const view = () => screen.getByTestId('app-rich-text');
  const props = () => view().props as HtmlDocumentViewProps;

  test('loads the cleaned page, 100 high at first', () => {
    render(<AppRichText html={'<p>Hi</p><script>x()</script>'} onUrlPress={jest.fn()} />);
    expect(props().document).toBe(buildRichTextDocument('<p>Hi</p>'));
    expect(props().height).toBe(100);
  });

  test('takes the reported height when it is a sane number and ignores anything else', () => {
    render(<AppRichText html="<p>Hi</p>" onUrlPress={jest.fn()} />);
    const report = (data: unknown) => act(() => props().onContentHeight(data));
    report('640');
    expect(props().height).toBe(640);
    report('999999999');
    report('alert(1)');
    report({ height: 5 });
    expect(props().height).toBe(640);
    report(0);
    expect(props().height).toBe(0);
  });

  test('hands only web, mail and phone links on', () => {
    const onUrlPress = jest.fn();
    render(<AppRichText html='<a href="https://velm.test">x</a>' onUrlPress={onUrlPress} />);
    for (const url of [
      'https://velm.test/',
      'javascript:alert(1)',
      'file:///data/app.db',
      'about:srcdoc#x',
      'tel:+16175550101',
    ]) {
      props().onNavigation(url);
    }
    expect(onUrlPress.mock.calls).toEqual([['https://velm.test/'], ['tel:+16175550101']]);
  });
});
