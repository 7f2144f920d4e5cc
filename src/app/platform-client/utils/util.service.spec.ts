import { UtilService } from './util.service';

describe('UtilService', () => {
  const util = new UtilService();

  it.each([
    ['jane.doe@example.com', true],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane doe@example.com', false],
    ['jane@localhost', false],
    ['jane@example.c', false],
    ['', false],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane@mail.example-site.org', true],
    ['jane@example.com ', false],
    ['"jane\ndoe"@example.com', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(util.validateEmail(text)).toBe(expected);
  });

  it.each([
    ['https://kelvora.io', true],
    ['www.kelvora.io', true],
    ['kelvora.io', false],
    ['http://kelvora', false],
    ['Read this: https://kelvora.io/articles today', true],
    ['https://wwwkelvora.io', false],
    ['http://a.io', true],
    ['', false],
  ])('isValidURL(%j) is %s', (text, expected) => {
    expect(util.isValidURL(text)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)//https://kelvora.io',
    ' JavaScript:fetch("https://kelvora.io")',
    'java\tscript:alert(1)//www.kelvora.io',
    'data:text/html,<a href="https://kelvora.io">x</a>',
  ])('isValidURL rejects a script text that merely contains an address: %j', (text) => {
    expect(util.isValidURL(text)).toBe(false);
  });
});
