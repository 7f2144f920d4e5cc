/*
 * Pins the pdfmake blocks that frame the report: header, footer, named styles, the description row
 * and the parsing of list-valued translations. Blocks are compared as whole objects, so an added
 * or lost property fails a test too. The last test reads the two embedded images themselves,
 * because the layout boxes rely on their proportions.
 */
import { reportTexts } from './pdf-report.fixture';
import { generateFooter, generateHeader, generateStyles, subHeader, textRuns } from './pdf-page-frame';
import { REPORT_LOGO, SUB_HEADER_IMAGE } from './pdf-report-images';

/**
 * A fixed creation time keeps the "Created" text the same on every run.
 */
const NOW = new Date('2025-09-04T09:00:00');

describe('the report page frame', () => {
  it('heads every page with the logo at the bottom right, the report name and the day it was made', () => {
    expect(generateHeader(reportTexts('en-US', NOW))).toEqual([
      { image: REPORT_LOGO, fit: [48, 48], absolutePosition: { x: 530, y: 796 } },
      {
        columns: [
          { text: [{ text: 'Kelvora®', bold: true }, { text: ' Report' }], style: 'headerLeft' },
          { text: 'Created Sep 4, 2025', style: 'headerRight' },
        ],
      },
    ]);
  });

  it('names the report in Spanish with the same bold name', () => {
    // The header's first block is the logo, skipped here; the second is the row of columns.
    const [, row] = generateHeader(reportTexts('es-US', NOW)) as [unknown, { columns: { text: unknown }[] }];
    expect(row.columns.map((column) => column.text)).toEqual([
      [{ text: 'Informe ' }, { text: 'Kelvora®', bold: true }],
      'Creado 4 De Sep De 2025',
    ]);
  });

  it('foots every page with the approval code, two empty columns and the document date', () => {
    expect(generateFooter(reportTexts())).toEqual({
      columns: [
        { text: 'KVR-2019-0519', style: ['footer', 'footerOne'] },
        { text: '', style: ['footer'] },
        { text: '', style: ['footer'] },
        { text: 'May 2019', style: ['footer'] },
      ],
    });
  });

  it('names the styles the blocks use', () => {
    expect(generateStyles()).toEqual({
      headerLeft: { alignment: 'left', margin: [40, 20, 20, 20] },
      headerRight: { alignment: 'right', margin: [40, 20, 40, 20] },
      pageHeader: { margin: [0, 30, 20, 0], fontSize: 30, color: '#0D6581' },
      footer: { fontSize: 10 },
      footerOne: { margin: [20, 0, 0, 0] },
      pageDesc: { margin: [0, 30, 20, 20], fontSize: 15 },
    });
  });

  it('sets a description beside the illustration, on a new page when asked', () => {
    const texts = reportTexts();
    expect(subHeader(texts, 'PDF.DETAILED_VIEW_DESC', true)).toEqual({
      columns: [
        {
          width: '70%',
          text: 'The list below gives you a detailed view of each entry you logged during this time period.',
          style: 'pageDesc',
        },
        { image: SUB_HEADER_IMAGE, fit: [200, 200] },
      ],
      pageBreak: 'before',
    });
    // The property must be absent by default, not merely undefined.
    expect(subHeader(texts, 'PDF.SUMMARY_DESC')).not.toHaveProperty('pageBreak');
  });

  // Bold may arrive as text, and "false" is a truthy string, so only true or "true" may count.
  // Runs without text and null entries are dropped, and a missing value gives an empty text.
  it.each([
    [
      [{ text: 'A', bold: true }, 'B', { text: 'C', bold: 'false' }, { bold: 'true' }, null],
      [{ text: 'A', bold: true }, { text: 'B' }, { text: 'C' }],
    ],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('reads the text runs of %j', (value, expected) => {
    expect(textRuns(value)).toEqual(expected);
  });

  it('carries PNG art of the sizes the report lays out', () => {
    const size = (dataUrl: string) => {
      // A PNG begins with an 8-byte signature, then the header chunk's length and name at 4 bytes
      // each, so width is at byte 16 and height at byte 20, both big-endian.
      const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    expect(REPORT_LOGO.startsWith('data:image/png;base64,')).toBe(true);
    // Fitted into 48 by 48 the logo is about 48 by 20, so from y 796 it ends near 816, inside an
    // A4 page of about 842 points.
    expect(size(REPORT_LOGO)).toEqual([1024, 423]);
    expect(size(SUB_HEADER_IMAGE)).toEqual([692, 658]);
  });
});
