import type { Content, ContentColumns, ContentText, StyleDictionary } from 'pdfmake/interfaces';

import { i18nKey } from '@core/i18n/i18n-key';
import { REPORT_LOGO, SUB_HEADER_IMAGE } from './pdf-report-images';
import { createdText, type PdfTexts } from './pdf-report-texts';

/** The logo's box and its place from the page's top left corner: the bottom right of a portrait A4 page. */
export const LOGO_BOX = { width: 48, height: 48, x: 530, y: 796 } as const;
export const SUB_HEADER_IMAGE_BOX = 200;
export const CHART_IMAGE_BOX: [number, number] = [540, 300];

/** The named styles; margins are left, top, right, bottom. */
export function generateStyles(): StyleDictionary {
  return {
    headerLeft: { alignment: 'left', margin: [40, 20, 20, 20] },
    headerRight: { alignment: 'right', margin: [40, 20, 40, 20] },
    pageHeader: { margin: [0, 30, 20, 0], fontSize: 30, color: '#0D6581' },
    footer: { fontSize: 10 },
    footerOne: { margin: [20, 0, 0, 0] },
    pageDesc: { margin: [0, 30, 20, 20], fontSize: 15 },
  };
}

interface TextRun {
  text: string;
  bold?: boolean;
}

/**
 * A list-valued translation as text runs. The tables write `bold` as text ("true"), since the
 * translation service drops values that are not text; a value that is no list prints as one run.
 */
export function textRuns(value: unknown): TextRun[] | string {
  if (!Array.isArray(value)) return typeof value === 'string' ? value : '';
  return value.flatMap((run): TextRun[] => {
    if (typeof run === 'string') return [{ text: run }];
    if (typeof run !== 'object' || run === null || typeof run.text !== 'string') return [];
    const bold = run.bold === true || run.bold === 'true';
    return [bold ? { text: run.text, bold } : { text: run.text }];
  });
}

/** On every page: the logo at the bottom right, and a row of the report's name and the day it was made. */
export function generateHeader(texts: PdfTexts): Content {
  const row: ContentColumns = {
    columns: [
      { text: textRuns(texts.raw(i18nKey('PDF.HDR_LEFT'))), style: 'headerLeft' },
      { text: createdText(texts), style: 'headerRight' },
    ],
  };
  return [
    {
      image: REPORT_LOGO,
      fit: [LOGO_BOX.width, LOGO_BOX.height],
      absolutePosition: { x: LOGO_BOX.x, y: LOGO_BOX.y },
    },
    row,
  ];
}

/** On every page: the approval code, two empty columns and the document's date. */
export function generateFooter(texts: PdfTexts): Content {
  const cell = (text: string, ...styles: string[]): ContentText => ({ text, style: ['footer', ...styles] });
  return {
    columns: [
      cell(texts.translate('PDF.APPROVAL_CODE'), 'footerOne'),
      cell(''),
      cell(''),
      cell(texts.translate('PDF.PDF_DATE')),
    ],
  };
}

/** A row of a description (70 % of the width) and the sub-header illustration. */
export function subHeader(texts: PdfTexts, key: string, breakBefore = false): ContentColumns {
  return {
    columns: [
      { width: '70%', text: texts.translate(key), style: 'pageDesc' },
      { image: SUB_HEADER_IMAGE, fit: [SUB_HEADER_IMAGE_BOX, SUB_HEADER_IMAGE_BOX] },
    ],
    ...(breakBefore ? { pageBreak: 'before' as const } : {}),
  };
}
