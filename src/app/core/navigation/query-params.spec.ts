import { decodeQueryParams, encodeQueryParams, isJSONString, parsePageParams } from './query-params';

describe('query parameter encoding', () => {
  it.each([
    ['an object', { x: 1 }, '{"x":1}', { x: 1 }],
    ['a list', [1, 'a'], '[1,"a"]', [1, 'a']],
    ['null', null, 'null', null],
    ['a number', 2, 2, 2],
    ['true', true, true, true],
    ['a text', 't', 't', 't'],
    ['a text that is JSON', '123', '123', 123],
    ['the text true', 'true', 'true', true],
  ])('sends %s as %j and reads it back as %j', (_label, value, sent, readBack) => {
    const query = encodeQueryParams({ value });
    expect(query['value']).toEqual(sent);
    // The address carries texts only.
    expect(decodeQueryParams({ value: String(query['value']) })['value']).toEqual(readBack);
  });

  it('keeps every parameter and leaves texts that are not JSON as they are', () => {
    expect(encodeQueryParams(undefined)).toEqual({});
    expect(decodeQueryParams({ a: 'abc', b: '007', c: '{broken' })).toEqual({ a: 'abc', b: '007', c: '{broken' });
  });

  it('keeps a parameter named __proto__ as a plain entry', () => {
    const decoded = decodeQueryParams({ ['__proto__']: '{"isAdmin":true}' });
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect((decoded as { isAdmin?: boolean }).isAdmin).toBeUndefined();
  });

  it.each([
    ['{}', true],
    ['"x"', true],
    ['x', false],
    ['', false],
    [12, false],
  ])('isJSONString(%j) is %s', (text, expected) => {
    expect(isJSONString(text)).toBe(expected);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    ['[1]', undefined],
    ['null', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('reads the page record of %j as %j', (value, expected) => {
    expect(parsePageParams(value)).toEqual(expected);
  });
});
