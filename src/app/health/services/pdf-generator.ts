import { Injectable } from '@angular/core';
import type { TDocumentDefinitions, TFontDictionary, TVirtualFileSystem } from 'pdfmake/interfaces';

/** A laid-out document: its bytes as base64 text, or a browser download. */
export interface GeneratedPdf {
  getBase64(): Promise<string>;
  download(fileName: string): Promise<void>;
}

/** The report's font: the generator's Roboto files. */
export const REPORT_FONTS: TFontDictionary = {
  Roboto: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Medium.ttf',
    italics: 'Roboto-Italic.ttf',
    bolditalics: 'Roboto-MediumItalic.ttf',
  },
};

interface PdfMake {
  createPdf(definition: TDocumentDefinitions): GeneratedPdf & { getBuffer(): Promise<unknown> };
  addVirtualFileSystem(vfs: TVirtualFileSystem): void;
  setFonts(fonts: TFontDictionary): void;
}

interface Loaded {
  pdfMake: PdfMake;
  vfs: TVirtualFileSystem;
}

const moduleValue = <T>(module: T | { default: T }): T => (module as { default?: T }).default ?? (module as T);

/**
 * pdfmake behind one seam. The library and its fonts (about 2.7 MB) load on the first report, never
 * with the app; unit tests stand in for it (jsdom lays out no PDF).
 */
@Injectable({ providedIn: 'root' })
export class PdfGenerator {
  private loading?: Promise<Loaded>;

  /** Lays the document out in full, so a fault in it rejects here rather than when it is opened. */
  async generate(definition: TDocumentDefinitions): Promise<GeneratedPdf> {
    const { pdfMake, vfs } = await this.load();
    pdfMake.addVirtualFileSystem(vfs);
    pdfMake.setFonts(REPORT_FONTS);
    const document = pdfMake.createPdf(definition);
    await document.getBuffer();
    return document;
  }

  private load(): Promise<Loaded> {
    this.loading ??= Promise.all([import('pdfmake'), import('pdfmake/build/vfs_fonts')]).then(([pdfMake, vfs]) => ({
      pdfMake: moduleValue(pdfMake) as unknown as PdfMake,
      vfs: moduleValue(vfs),
    }));
    // A failed load (offline with a stale cache) is tried again by the next report.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}
