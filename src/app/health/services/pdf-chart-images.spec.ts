/*
 * Checks that report charts are drawn on a borrowed or a temporary canvas, read as PNG and cleaned
 * up afterwards. The chart service and library are mocks that hand back one shared chart, so a
 * test can see whether that chart was destroyed. Canvas sizes and the toDataURL result are
 * supplied by the tests, which keeps real rendering out of them.
 */
import { TestBed } from '@angular/core/testing';

import { HealthLogType } from '@core/constants/health-log-type';
import { ChartLibrary } from './chart-library';
import { ChartService } from './chart.service';
import { EXPORT_CHART_ID, PdfChartImages } from './pdf-chart-images';

/**
 * Only the prefix counts: pngOf tests how the text starts and does not decode the rest.
 */
const PNG = 'data:image/png;base64,AAAA';

function setUp() {
  const chart = { destroy: vi.fn() };
  const charts = { ready: vi.fn(async () => undefined), create: vi.fn(() => chart) };
  const library = { draw: vi.fn(() => chart) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChartService, useValue: charts },
      { provide: ChartLibrary, useValue: library },
    ],
  });
  return { images: TestBed.inject(PdfChartImages), chart, charts, library };
}

/** An "export-chart" canvas as a chart component carries it, with the size its container has. */
function exportCanvas(width: number, height: number): HTMLCanvasElement {
  const container = document.createElement('div');
  // jsdom does no layout and reports 0 for both sizes, so they are defined on the element itself.
  Object.defineProperty(container, 'clientWidth', { value: width });
  Object.defineProperty(container, 'clientHeight', { value: height });
  const canvas = document.createElement('canvas');
  canvas.id = EXPORT_CHART_ID;
  container.appendChild(canvas);
  document.body.appendChild(container);
  return canvas;
}

const sectionInput = {
  type: HealthLogType.steps,
  points: [],
  label: 'Steps',
  span: 30,
  now: new Date(),
  tickLabel: String,
};

describe('PdfChartImages', () => {
  let toDataUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toDataUrl = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
  });
  afterEach(() => {
    // The spy sits on the shared prototype and would otherwise outlive the test.
    toDataUrl.mockRestore();
    document.body.innerHTML = '';
  });

  it('draws the overlay on the first export canvas that has a size and reads it as a PNG', async () => {
    const { images, charts, chart } = setUp();
    // The unsized canvas comes first and has the same id, so a plain lookup by id would pick the
    // wrong one.
    exportCanvas(0, 0);
    const shown = exportCanvas(540, 300);
    const series = [[], []];

    const drawn = await images.overlay(series, 45);

    expect(charts.create).toHaveBeenCalledWith(series, shown, 'overlay', 45);
    expect(drawn.image).toBe(PNG);
    drawn.destroy();
    expect(chart.destroy).toHaveBeenCalledTimes(1);
    // Both page canvases stay, as releasing a borrowed one removes nothing.
    expect(document.querySelectorAll('canvas')).toHaveLength(2);
  });

  it('draws on a hidden canvas of its own when the page carries none, and removes it with the chart', async () => {
    const { images, library } = setUp();

    const drawn = await images.section(sectionInput);

    const [[canvas]] = library.draw.mock.calls as unknown as [[HTMLCanvasElement]];
    expect(canvas.isConnected).toBe(true);
    expect(canvas.parentElement?.getAttribute('aria-hidden')).toBe('true');
    // At a root font size of 16 px this is 540 by 300, the size of the page canvas above.
    expect(canvas.parentElement?.style.width).toBe('33.75rem');
    expect(canvas.parentElement?.style.height).toBe('18.75rem');
    drawn.destroy();
    expect(canvas.isConnected).toBe(false);
  });

  it.each([
    ['a canvas without a picture', () => toDataUrl.mockReturnValue('data:,')],
    [
      'a failing draw',
      (library: { draw: ReturnType<typeof vi.fn> }) =>
        library.draw.mockImplementation(() => {
          throw new Error('no context');
        }),
    ],
  ])('frees the canvas after %s and fails', async (_, breakIt) => {
    const { images, library, chart } = setUp();
    breakIt(library);

    await expect(images.section(sectionInput)).rejects.toThrow();

    expect(document.querySelectorAll('canvas')).toHaveLength(0);
    // After the empty picture a chart exists and must be destroyed; after the throwing draw there
    // is none, only the canvas to remove.
    if (library.draw.mock.results[0]?.type === 'return') expect(chart.destroy).toHaveBeenCalled();
  });
});
