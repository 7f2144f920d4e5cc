import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from '@playwright/test';

/*
 * pdfmake compresses its streams and subsets its fonts, so a byte search finds no words: the text is read
 * with pdf.js (its legacy build runs in Node), and pages are drawn with pdf.js in the browser to look at.
 */

type TextItem = { str?: string; hasEOL?: boolean };
interface PdfJs {
  getDocument(source: { data: Uint8Array; isEvalSupported?: boolean }): {
    promise: Promise<{
      numPages: number;
      getPage(n: number): Promise<{ getTextContent(): Promise<{ items: TextItem[] }> }>;
    }>;
  };
}

const PDFJS_BUILD = dirname(require.resolve('pdfjs-dist/legacy/build/pdf.mjs'));

/** The text of each page, its lines joined by single spaces. */
export async function pdfPageTexts(bytes: Buffer): Promise<string[]> {
  const pdfjs = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfJs;
  const document = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const { items } = await (await document.getPage(number)).getTextContent();
    const text = items.map((item) => `${item.str ?? ''}${item.hasEOL ? ' ' : ''}`).join('');
    pages.push(text.replace(/\s+/g, ' ').trim());
  }
  return pages;
}

const VIEWER_HTML = `<!doctype html><html lang="en"><body style="margin:0;background:#888">
<script type="module">
  import * as pdfjs from './pdf.mjs';
  pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.mjs';
  const data = new Uint8Array(await (await fetch('./report.pdf')).arrayBuffer());
  const pdf = await pdfjs.getDocument({ data }).promise;
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.style.cssText = 'display:block;margin:0 0 8px;background:#fff';
    document.body.appendChild(canvas);
    await page.render({ canvasContext: canvas.getContext('2d'), viewport, canvas }).promise;
  }
  document.body.dataset.pages = String(pdf.numPages);
</script></body></html>`;

/** Draws every page of the document in a new page of the browser and saves a picture of each. */
export async function screenshotPdfPages(page: Page, bytes: Buffer, pathOf: (page: number) => string): Promise<number> {
  const files: Record<string, { body: Buffer | string; type: string }> = {
    'index.html': { body: VIEWER_HTML, type: 'text/html' },
    'pdf.mjs': { body: readFileSync(join(PDFJS_BUILD, 'pdf.mjs')), type: 'text/javascript' },
    'pdf.worker.mjs': { body: readFileSync(join(PDFJS_BUILD, 'pdf.worker.mjs')), type: 'text/javascript' },
    'report.pdf': { body: bytes, type: 'application/pdf' },
  };
  await page.route('**/__pdf-view/*', (route) => {
    const file = files[new URL(route.request().url()).pathname.split('/').pop() ?? ''];
    return file ? route.fulfill({ body: file.body, contentType: file.type }) : route.fulfill({ status: 404 });
  });
  await page.setViewportSize({ width: 600, height: 850 });
  await page.goto('/__pdf-view/index.html');
  await page.locator('body[data-pages]').waitFor();
  const count = Number(await page.locator('body').getAttribute('data-pages'));
  const canvases = page.locator('canvas');
  for (let index = 0; index < count; index++) {
    await canvases.nth(index).screenshot({ path: pathOf(index + 1) });
  }
  return count;
}
