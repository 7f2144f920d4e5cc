import { describe, expect, it } from 'vitest';

import { isDeclaredImage } from './image-signature';

const hex = (text: string) => Buffer.from(text.replace(/ /g, ''), 'hex');
const latin = (text: string) => Buffer.from(text, 'latin1');
const PNG = hex('89504e47 0d0a1a0a 0000000d 49484452');
const JPEG = hex('ffd8ffe0 00104a46 4946');
const GIF = latin('GIF89a\x01\x00\x01\x00');
const WEBP = latin('RIFF\x24\x00\x00\x00WEBPVP8 ');
const HEIC = Buffer.concat([hex('00000018'), latin('ftypheic'), hex('00000000')]);
const HTML = latin('<!doctype html><script>alert(1)</script>');

describe('isDeclaredImage', () => {
  it.each([
    ['image/png', PNG, true],
    ['image/jpeg', JPEG, true],
    ['image/gif', GIF, true],
    ['image/webp', WEBP, true],
    ['image/heic', HEIC, true],
    ['image/heif', HEIC, true],
    ['image/png', HTML, false],
    ['image/png', JPEG, false],
    ['image/jpeg', PNG.subarray(0, 2), false],
    ['image/webp', latin('RIFF\x24\x00\x00\x00WAVEfmt '), false],
    ['image/heic', Buffer.concat([hex('00000018'), latin('ftypisom')]), false],
    ['image/gif', Buffer.alloc(0), false],
  ])('takes %s with these bytes as %s', (type, data, expected) => {
    expect(isDeclaredImage(type, data)).toBe(expected);
  });
});
