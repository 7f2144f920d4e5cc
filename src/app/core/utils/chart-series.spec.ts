import { HealthLogType } from '../constants/health-log-type';
import type { ChartPoint } from '../models/chart-point';
import { isActiveSeries, toSharedChartPoint } from './chart-series';

const point = (label: string): ChartPoint<{ type: HealthLogType; id: string; detail: string }> => ({
  date: '2024-03-05',
  label,
  tooltipContent: 'Mild',
  value: 3,
  log: { type: HealthLogType.pain, id: 'log-1', detail: 'private note' },
});

describe('chart series helpers', () => {
  it.each([
    ['accepts a series with a flagged label', [point('Pain'), point('Mood')], true],
    ['rejects a series none of whose labels is flagged', [point('Mood'), point('Sleep')], false],
    ['rejects an empty series', [], false],
    ['rejects a missing series', undefined, false],
  ] as [string, ChartPoint[] | undefined, boolean][])('%s', (_case, series, expected) => {
    expect(isActiveSeries({ Pain: true, Sleep: false })(series)).toBe(expected);
  });

  it('shares a point with only its chart fields and the log type', () => {
    expect(toSharedChartPoint(point('Pain'))).toEqual({
      date: '2024-03-05',
      label: 'Pain',
      tooltipContent: 'Mild',
      value: 3,
      log: { type: HealthLogType.pain },
    });
  });
});
