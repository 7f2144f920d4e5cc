import { expandCancerTypeCodes, type CancerTypeCode } from './cancer-types';

const type = (code: string, uuid: string | null = `uuid-${code}`): CancerTypeCode => ({ code, uuid });

describe('expandCancerTypeCodes', () => {
  it.each([
    [
      'puts the parent group before its types, once',
      [type('005-001'), type('005-002')],
      ['005-000', '005-001', '005-002'],
    ],
    ['gives a parent code twice when it is chosen itself', [type('100-000')], ['100-000', '100-000']],
    ['skips a type without uuid', [type('005-001', null), type('007-003', '')], []],
    [
      'keeps the input order across groups',
      [type('007-003'), type('005-001'), type('007-004')],
      ['007-000', '007-003', '005-000', '005-001', '007-004'],
    ],
    ['gives nothing for an empty list', [], []],
  ] as [string, CancerTypeCode[], string[]][])('%s', (_case, input, expected) => {
    expect(expandCancerTypeCodes(input)).toEqual(expected);
  });
});
