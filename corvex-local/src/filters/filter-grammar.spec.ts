import { describe, expect, it } from 'vitest';

import { parseFilters } from './filter-grammar';
import { matchesAll } from './filter-match';

const asset = {
  id: 'a1',
  type: 'T1',
  name: 'Sleeping Better',
  isActive: true,
  lastModifiedTime: '2025-03-01T10:00:00.000Z',
  attributes: {
    contentType: 'Video',
    medicationName: 'Tylenol, extra strength',
    resource: { cancerTypeCode: ['200-000', '600-000'], topicIds: ['t-sleep'] },
  },
};

describe('filters', () => {
  it.each([
    ['type=T1', true],
    ["type'in'T0[]T1[]T2", true],
    ["type'not in'T0[]T1", false],
    ['attributes.contentType=Article||Video', true],
    ["attributes.resource.cancerTypeCode'in'100-000||600-000", true],
    ["attributes.resource.cancerTypeCode'in'100-000||300-000", false],
    ["lower(name)'like'%sleep%", true],
    ["lower(name)'like'%awake%", false],
    ["name'like'%sleep%", false],
    ['isActive(boolean)=true', true],
    ['isActive(boolean)=false', false],
    ['lastModifiedTime>=2025-03-01T10:00:00.000Z', true],
    ['lastModifiedTime>=2025-03-01T10:00:00.001Z', false],
    ['lastModifiedTime=>2025-01-01T00:00:00.000Z', true],
    ['lastModifiedTime<2025-01-01T00:00:00.000Z', false],
    ['id!=a2', true],
    ['attributes.medicationName=Tylenol%2C%20extra%20strength', true],
    ['type=T1,attributes.contentType=Article', false],
    ['type=T1,,isActive(boolean)=true', true],
  ])('%s matches: %s', (filters, expected) => {
    expect(matchesAll(asset, parseFilters(filters))).toBe(expected);
  });

  it.each([
    ["type'between'1", 'no known operator'],
    ['=x', 'Cannot read'],
    ['isActive(boolean)=yes', 'true or false'],
  ])('refuses %s', (filters, detail) => {
    expect(() => parseFilters(filters)).toThrowError(
      expect.objectContaining({
        status: 400,
        type: 'INVALID_FILTER',
        extra: { detail: expect.stringContaining(detail) },
      }),
    );
  });
});
