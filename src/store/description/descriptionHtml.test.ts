/*
 * Checks which description links openableLink lets through and which it turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { openableLink } from './descriptionHtml';

describe('description links', () => {
  // Relative addresses and the broken host fail in the URL constructor; javascript:, data: and
  // market: parse, but their schemes are not in the set.
  it.each([
    ['https://shop.example/size-guide', 'https://shop.example/size-guide'],
    ['http://shop.example/', 'http://shop.example/'],
    ['mailto:care@shop.example', 'mailto:care@shop.example'],
    ['tel:+4912345', 'tel:+4912345'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['market://details?id=x', undefined],
    ['/dashboard_1664465029_04156bac79', undefined],
    ['#reviews', undefined],
    ['http://[bad', undefined],
    [null, undefined],
  ])('%s opens %s', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});
