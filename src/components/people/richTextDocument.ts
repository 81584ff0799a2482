// Server HTML for the rich-text web view: cleaned of anything that runs, then set in a page of
// its own. The cleaner rebuilds the markup from what it read, and every "<" it did not read as a
// tag leaves as text, so the web view can never find a tag that was not checked here.

import { baseFontFamily } from '../tokens/colors';

/** Elements that go together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'noembed',
  'noframes',
  'xmp',
  'template',
]);

/** Elements that go while their content stays (it is cleaned like the rest). */
const DROPPED_TAGS = new Set([
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'noscript',
  'param',
  'portal',
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'handler',
  'listener',
]);

/** Elements whose content the web view reads as text up to their end tag. */
const TEXT_CONTENT = new Set(['textarea', 'title']);

const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'background',
  'poster',
  'cite',
  'data',
  'lowsrc',
  'dynsrc',
  'ping',
  'srcset',
]);

const TAG_NAME = /^[a-z][a-z0-9-]*$/;
const ATTRIBUTE_NAME = /^[a-z_][a-z0-9_.:-]*$/;
const SAFE_IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/;
const RUNNABLE_SCHEME = /(^|[\s,])(javascript|vbscript|livescript|data):/;

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => value.replace(/"/g, '&quot;');

/** What a URL looks like to the web view: entities decoded, blanks and controls gone. */
function urlAsRead(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_match, hex: string) =>
      String.fromCodePoint(parseInt(hex, 16) % 0x110000),
    )
    .replace(/&#(\d+);?/g, (_match, decimal: string) =>
      String.fromCodePoint(Number(decimal) % 0x110000),
    )
    .replace(/&colon;/gi, ':')
    .replace(/&(tab|newline|nbsp);/gi, '')
    .replace(/[\u0000-\u0020\u007f-\u009f\u00a0\u2028\u2029]/g, '')
    .toLowerCase();
}

function isSafeAttribute(name: string, value: string, tag: string): boolean {
  if (name.startsWith('on') || name === 'srcdoc' || name === 'is') return false;
  if (name === 'style')
    return !/expression\(|javascript:|behavior:|-moz-binding/.test(urlAsRead(value));
  if (!URL_ATTRIBUTES.has(name)) return true;
  const url = urlAsRead(value);
  if (name === 'src' && tag === 'img' && SAFE_IMAGE_DATA.test(url)) return true;
  return !RUNNABLE_SCHEME.test(url);
}

type Attribute = { name: string; value: string };

type TagRead = {
  name: string;
  attributes: Attribute[];
  isEnd: boolean;
  /** Index just after the closing ">". */
  next: number;
};

const isBlank = (char: string | undefined) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';

/** Reads a start or end tag at `start` (a "<"); none when it runs to the end of the input. */
function readTag(html: string, start: number): TagRead | undefined {
  let index = start + 1;
  const isEnd = html[index] === '/';
  if (isEnd) index += 1;
  let name = '';
  while (
    index < html.length &&
    !isBlank(html[index]) &&
    html[index] !== '/' &&
    html[index] !== '>'
  ) {
    name += html[index];
    index += 1;
  }
  const attributes: Attribute[] = [];
  while (index < html.length) {
    const char = html[index];
    if (char === '>') return { name: name.toLowerCase(), attributes, isEnd, next: index + 1 };
    if (isBlank(char) || char === '/') {
      index += 1;
      continue;
    }
    let attributeName = html[index] ?? '';
    index += 1;
    while (
      index < html.length &&
      !isBlank(html[index]) &&
      html[index] !== '/' &&
      html[index] !== '>' &&
      html[index] !== '='
    ) {
      attributeName += html[index];
      index += 1;
    }
    while (isBlank(html[index])) index += 1;
    let value = '';
    if (html[index] === '=') {
      index += 1;
      while (isBlank(html[index])) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        if (close < 0) return undefined;
        value = html.slice(index + 1, close);
        index = close + 1;
      } else {
        while (index < html.length && !isBlank(html[index]) && html[index] !== '>') {
          value += html[index];
          index += 1;
        }
      }
    }
    attributes.push({ name: attributeName.toLowerCase(), value });
  }
  return undefined;
}

/** The index just after the end tag of `name` from `from` on, or the end of the input. */
function skipPast(html: string, name: string, from: number): { content: string; next: number } {
  const lower = html.toLowerCase();
  let search = from;
  for (;;) {
    const close = lower.indexOf(`</${name}`, search);
    if (close < 0) return { content: html.slice(from), next: html.length };
    const after = lower[close + name.length + 2];
    if (after === undefined || after === '>' || after === '/' || isBlank(after)) {
      const end = html.indexOf('>', close);
      return { content: html.slice(from, close), next: end < 0 ? html.length : end + 1 };
    }
    search = close + 1;
  }
}

function writeStartTag(tag: TagRead): string {
  const attributes = tag.attributes
    .filter(({ name }) => ATTRIBUTE_NAME.test(name))
    .filter(({ name, value }) => isSafeAttribute(name, value, tag.name))
    .map(({ name, value }) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return `<${tag.name}${attributes}>`;
}

/** Server HTML without scripts, event handlers, frames or plug-ins, rebuilt tag by tag. */
export function sanitizeRichText(html: string): string {
  let out = '';
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) {
      out += escapeText(html.slice(index));
      break;
    }
    out += escapeText(html.slice(index, open));
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      index = close < 0 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !/[a-z]/i.test(html[open + 2] ?? ''))) {
      const close = html.indexOf('>', open);
      index = close < 0 ? html.length : close + 1;
      continue;
    }
    if (!/[a-z/]/i.test(next)) {
      out += '&lt;';
      index = open + 1;
      continue;
    }
    const tag = readTag(html, open);
    if (!tag) break;
    index = tag.next;
    if (!TAG_NAME.test(tag.name) || DROPPED_TAGS.has(tag.name)) continue;
    if (tag.name === 'plaintext') {
      out += escapeText(html.slice(index));
      break;
    }
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.isEnd) index = skipPast(html, tag.name, index).next;
      continue;
    }
    if (tag.isEnd) {
      out += `</${tag.name}>`;
      continue;
    }
    out += writeStartTag(tag);
    if (TEXT_CONTENT.has(tag.name)) {
      const { content, next: after } = skipPast(html, tag.name, index);
      out += `${escapeText(content)}</${tag.name}>`;
      index = after;
    }
  }
  return out;
}

// Nothing in the page may run, load frames or plug-ins, or change where its links point.
const CONTENT_POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; base-uri 'none'; form-action 'none'";

/** The page loaded into the rich-text view: a device-wide, unzoomable, unscrolling body. */
export function buildRichTextDocument(html: string | null | undefined): string {
  const body = html ? sanitizeRichText(html) : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    // flow-root keeps the first and last paragraphs' margins inside the body, so its measured
    // height is the whole text and not the text less those margins.
    `<style>body{margin:0;overflow:hidden;display:flow-root;font-family:${baseFontFamily};}</style>`,
    `</head><body>${body}</body></html>`,
  ].join('');
}

/** Only web, mail and phone links leave the rich text; anything else is dropped. */
export function isAllowedRichTextLink(url: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());
}

/** Taller than any description; a larger report is not believed. */
export const MAX_RICH_TEXT_HEIGHT = 100000;

/** The page's reported content height, or none when the report is not a sane number. */
export function parseContentHeight(reported: unknown): number | undefined {
  const height =
    typeof reported === 'number'
      ? reported
      : typeof reported === 'string' && /^\d{1,6}(\.\d+)?$/.test(reported)
        ? Number(reported)
        : NaN;
  if (!Number.isFinite(height) || height < 0 || height > MAX_RICH_TEXT_HEIGHT) return undefined;
  return Math.ceil(height);
}
