/*
 * Checks the configurations built for rating line charts, through the small helpers and through
 * the finished config objects. The cases share one context and two series and read them without
 * changing them; a variation is made with a spread. Points pass through the real dataset code, so
 * labels and pan limits depend on that as well. No chart is drawn: tick and tooltip callbacks are
 * taken out of the options and called by hand.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import {
  lineChartConfig,
  overlayChartConfig,
  ratingChartConfig,
  ratingDatasets,
  tooltipLabel,
  xAxisRange,
  yTickLabel,
  type ChartOptionsContext,
  type RatingChartConfig,
} from './chart-options';
import { ratingPoint, unixSeconds } from './chart-points.fixture';

/**
 * Without `lineColor` the options fall back to the default line colour, and without `canvasLegend`
 * the overlay keeps its legend; cases below rely on both.
 */
const context: ChartOptionsContext = {
  now: new Date(2024, 2, 5, 14, 30),
  days: 28,
  tickLabel: (value) => `tick ${value}`,
  tooltipTitle: (isoDay) => `title ${isoDay}`,
};

const pain = [ratingPoint(8, unixSeconds(2024, 3, 5), { text: 'Severe' })];
const mood = [ratingPoint(3, unixSeconds(2024, 3, 4), { label: 'Mood', type: HealthLogType.mood })];

const plugins = (config: RatingChartConfig) => config.options?.plugins ?? {};

describe('chart options', () => {
  it('shows the given days before now to one day after now', () => {
    // The window moves by calendar days and keeps the time of day: 28 days back from 5 March 2024
    // crosses a February of 29 days and ends on 6 February at 14:30. Month index 1 is February.
    expect(xAxisRange(context.now, 28)).toEqual({
      min: new Date(2024, 1, 6, 14, 30).getTime(),
      max: new Date(2024, 2, 6, 14, 30).getTime(),
    });
  });

  it('labels a tooltip with the rated text and the value out of 10', () => {
    expect(tooltipLabel({ x: '2024-03-05T06:00:00.000Z', y: 8, tooltipContent: 'Severe' })).toBe('Severe 8/10');
  });

  it.each([
    [0, 0],
    [10, 10],
    [11, ''],
    [-1, ''],
  ])('labels the y tick %s as %j', (value, label) => {
    // `toBe` also pins the type: a value on the scale comes back as the number passed, not as
    // text.
    expect(yTickLabel(value)).toBe(label);
  });

  it('sets up the axes, pan and look shared by both charts', () => {
    const { options } = lineChartConfig(pain, context);
    // `toMatchObject` ignores keys not listed here, so the callbacks are left to the next case.
    expect(options).toMatchObject({
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 0 },
      layout: { padding: { bottom: 8 } },
      scales: {
        x: {
          type: 'time',
          time: { unit: 'week' },
          min: new Date(2024, 1, 6, 14, 30).getTime(),
          max: new Date(2024, 2, 6, 14, 30).getTime(),
          ticks: { font: { size: 8 }, maxRotation: 0, minRotation: 0 },
          border: { display: false, dash: [4, 4] },
        },
        y: { min: 0, max: 10, ticks: { stepSize: 1, autoSkip: false }, border: { display: false, dash: [4, 4] } },
      },
      plugins: {
        zoom: {
          pan: { enabled: true, mode: 'x', threshold: 1 },
          zoom: { wheel: { enabled: false }, pinch: { enabled: false }, drag: { enabled: false } },
        },
        tooltip: {
          enabled: true,
          backgroundColor: 'white',
          borderWidth: 2,
          titleColor: '#006581',
          displayColors: false,
        },
      },
    });
  });

  it('formats ticks and tooltip texts through the context', () => {
    const { options } = lineChartConfig(pain, context);
    const xTicks = options?.scales?.['x']?.ticks as { callback: (value: number) => unknown };
    expect(xTicks.callback(1709618400000)).toBe('tick 1709618400000');
    const callbacks = options?.plugins?.tooltip?.callbacks as unknown as {
      title(items: { raw: unknown }[]): string;
      label(item: { raw: unknown }): string;
    };
    const raw = { x: '2024-03-05T06:00:00.000Z', y: 8, tooltipContent: 'Severe' };
    expect(callbacks.title([{ raw }])).toBe('title 2024-03-05T06:00:00.000Z');
    // Without the length check in the callback, an empty item list would throw on `items[0].raw`.
    expect(callbacks.title([])).toBe('');
    expect(callbacks.label({ raw })).toBe('Severe 8/10');
  });

  it('draws the single line without a legend, pan limits, and with every point of the touched day', () => {
    const config = lineChartConfig(pain, context);
    expect(config.data.datasets).toHaveLength(1);
    expect(plugins(config).legend).toEqual({ display: false });
    expect(plugins(config).tooltip).toMatchObject({ mode: 'index', intersect: false });
    expect(plugins(config).zoom?.limits).toBeUndefined();
  });

  it('draws the overlay with its legend below, the point under the finger, and pan limits', () => {
    // The empty series in the middle gets no dataset, so it leaves no nameless entry in the
    // legend.
    const config = overlayChartConfig([pain, [], mood], context);
    expect(config.data.datasets.map((dataset) => dataset.label)).toEqual(['Pain', 'Mood']);
    expect(plugins(config).legend).toMatchObject({
      display: true,
      position: 'bottom',
      labels: { color: '#006581', font: { size: 14 }, padding: 30, boxWidth: 4 },
    });
    expect(plugins(overlayChartConfig([pain], { ...context, canvasLegend: false })).legend).toEqual({ display: false });
    // `bodySpacing` comes from the shared tooltip. Plugins are merged one level deep, so a chart
    // that set its mode without spreading the shared tooltip would lose this value.
    expect(plugins(config).tooltip).toMatchObject({ mode: 'nearest', intersect: true, bodySpacing: 4 });
    expect(plugins(config).zoom?.limits).toEqual({
      x: { min: new Date(2024, 1, 27).getTime(), max: new Date(2024, 2, 29).getTime() },
    });
  });

  it('sets no pan limits on an overlay without data', () => {
    // Checks that the key itself is absent, which is stricter than an undefined value.
    expect(plugins(overlayChartConfig([[], []], context)).zoom).not.toHaveProperty('limits');
  });

  // An empty list counts as a list of series, because `every` holds for no items. So null without
  // a type still gives one empty "Progress" line, while nothing given to the overlay gives no
  // dataset at all.
  it.each([
    ['"overlay" with series', [pain, mood], 'overlay', ['Pain', 'Mood']],
    ['"overlay" with one plain list', pain, 'overlay', ['Pain']],
    ['no type with points', pain, undefined, ['Progress']],
    ['another type with points', pain, 'bar', ['Progress']],
    ['no type with nothing', null, undefined, ['Progress']],
    ['"overlay" with nothing', undefined, 'overlay', []],
  ])('builds for %s', (_case, input, chartType, labels) => {
    const config = ratingChartConfig(input, chartType, context);
    expect(config.data.datasets.map((dataset) => dataset.label)).toEqual(labels);
    // Both functions choose the chart separately, so a change to the choice in one must be made in
    // the other; this line catches a difference.
    expect(ratingDatasets(input, chartType)).toEqual(config.data.datasets);
  });

  it('draws a list of series given to the single line as an empty line', () => {
    expect(ratingChartConfig([pain, mood], undefined, context).data.datasets[0].data).toEqual([]);
  });
});
