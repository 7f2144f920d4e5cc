import { adjustQueryOptions, CorvexQueryOptions, filterLiteral } from './corvex-query-options';

describe('adjustQueryOptions', () => {
  it('gives the filters text and default limit of an asset query', () => {
    const options: CorvexQueryOptions = {
      isActive: true,
      lang: 'en_US',
      payloadFilters: 'attributes.contentType=Event',
      type: { operator: '', match: '=T1' },
      order: 'asc',
    };
    expect(adjustQueryOptions(options)).toEqual({
      order: 'asc',
      limit: 10,
      filters: 'isActive(boolean)=true,lang=en_US,attributes.contentType=Event,type=T1',
    });
  });

  it.each([
    ['a limit of 0 becomes the default', { limit: 0 }, { limit: 10 }],
    ['a limit of 25 is kept', { limit: 25 }, { limit: 25 }],
    ['isActive false stays a plain parameter', { isActive: false }, { isActive: false, limit: 10 }],
    ['a null latitude stays out of the filters', { latitude: null }, { latitude: null, limit: 10 }],
    [
      'raw filter texts join in option order as one run where the first stood',
      { payloadFilters: 'c=3', filters: 'b=2', core_filters: 'a=1', eventType: 'E' },
      { limit: 10, filters: 'a=1,b=2,c=3,eventType=E' },
    ],
    [
      'the radius in metres moves to radius',
      { radiusInMetres: 500, offset: 25 },
      { radius: 500, offset: 25, limit: 10 },
    ],
    [
      'an operator outside the list leaves the match after the field',
      { type: { operator: 'or', match: "'in'a[]b" } },
      { limit: 10, filters: "type'in'a[]b" },
    ],
    [
      'a listed operator goes between field and match',
      { latitude: { operator: '>', match: '41.8' } },
      { limit: 10, filters: 'latitude>41.8' },
    ],
  ])('%s', (_name, options: CorvexQueryOptions, query) => {
    expect(adjustQueryOptions(options)).toEqual(query);
  });

  it('selects records changed at or after the since stamp', () => {
    expect(adjustQueryOptions({ lastModifiedTimeSince: '2024-05-01T10:00:00.000Z' })['filters']).toBe(
      'lastModifiedTime>=2024-05-01T10:00:00.000Z',
    );
    expect(
      adjustQueryOptions({ lastModifiedTimeSince: { operator: '>=', match: '2024-05-01T10:00:00.000Z' } })['filters'],
    ).toBe('lastModifiedTime>=2024-05-01T10:00:00.000Z');
  });

  it('keeps a plain value literal so it cannot add or change a filter term', () => {
    expect(adjustQueryOptions({ lang: "en_US,isActive(boolean)=false||x'in'y[]z%" })['filters']).toBe(
      'lang=en_US%2CisActive(boolean)=false%7C%7Cx%27in%27y%5B%5Dz%25',
    );
  });

  it('leaves the caller options unchanged', () => {
    const options: CorvexQueryOptions = { isActive: true, radiusInMetres: 5 };
    adjustQueryOptions(options);
    expect(options).toEqual({ isActive: true, radiusInMetres: 5 });
  });
});

describe('filterLiteral', () => {
  it('encodes only the characters the filter grammar reads', () => {
    expect(filterLiteral('2024-05-01T10:00:00+02:00 a=b')).toBe('2024-05-01T10:00:00+02:00 a=b');
    expect(filterLiteral("50%,a||b[]'c'")).toBe('50%25%2Ca%7C%7Cb%5B%5D%27c%27');
  });
});
