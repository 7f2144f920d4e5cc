import { jsonValueAs } from './json-value';
import { isPlainRecord } from './record-of';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

describe('jsonValueAs', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }, undefined],
    ['a list', [1], undefined, [1]],
    ['JSON text of an object', '{"a":1}', { a: 1 }, undefined],
    ['JSON text of a list', '[1,"b"]', undefined, [1, 'b']],
    ['JSON text of an empty list', '[]', undefined, []],
    ['the text null', 'null', undefined, undefined],
    ['JSON text of a number', '12', undefined, undefined],
    // Read once: the text inside is not parsed again.
    ['JSON text of a text that holds an object', '"{\\"a\\":1}"', undefined, undefined],
    ['text that is not JSON', '{"a":', undefined, undefined],
    ['the empty text', '', undefined, undefined],
    ['null', null, undefined, undefined],
    ['undefined', undefined, undefined, undefined],
    ['a number', 12, undefined, undefined],
  ])('reads %s as the record %j and the list %j', (_case, value, record, list) => {
    expect(jsonValueAs(value, isPlainRecord)).toEqual(record);
    expect(jsonValueAs(value, isList)).toEqual(list);
  });

  it('hands a value that is not text back as it is, not a copy', () => {
    const record = { a: 1 };
    const list = [record];
    expect(jsonValueAs(record, isPlainRecord)).toBe(record);
    expect(jsonValueAs(list, isList)).toBe(list);
  });

  it.each([
    ['JSON text of a text', '"abc"', 'abc'],
    ['a text that is not JSON', 'abc', undefined],
    ['the empty text', '', undefined],
  ])('reads %s as JSON even where the shape takes texts', (_case, value, expected) => {
    expect(jsonValueAs(value, isText)).toBe(expected);
  });
});
