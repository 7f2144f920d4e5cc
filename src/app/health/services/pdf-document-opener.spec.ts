/*
 * Follows a built report through the opener's two routes: a download in a browser, or write and
 * then view in the native shell. The shell flag, the viewer and the log output are replaced, while
 * the opener and its logger are the real ones. The PDF is a pair of mocks, so each test can tell
 * which route asked for it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { PdfViewer } from '@core/native/pdf-viewer';
import { FakePdfViewer } from '@testing/fake-pdf-viewer';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { PdfDocumentOpener } from './pdf-document-opener';
import type { GeneratedPdf } from './pdf-generator';

function setUp(options: { native: boolean; language?: TestLanguage; viewer?: FakePdfViewer }) {
  const viewer = options.viewer ?? new FakePdfViewer();
  const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: IS_NATIVE_SHELL, useValue: options.native },
      { provide: PdfViewer, useValue: viewer },
      { provide: LOG_OUTPUT, useValue: output },
    ],
  });
  useTranslations(options.language ?? 'en-US');
  // The same base64 text is expected again in the viewer's files, which shows that it is written
  // unchanged.
  const pdf: GeneratedPdf = { getBase64: vi.fn(async () => 'JVBERi0xLjc='), download: vi.fn(async () => undefined) };
  return { opener: TestBed.inject(PdfDocumentOpener), viewer, pdf, output };
}

describe('PdfDocumentOpener', () => {
  it.each([
    ['en-US', 'KelvoraReport'],
    ['es-US', 'InformeSobreKelvora'],
  ] as const)('in a browser offers the %s download named %s, without an ending', async (language, name) => {
    const { opener, pdf, viewer } = setUp({ native: false, language });
    await opener.open(pdf);
    // The opener adds ".pdf" only on the native route; here the bare translated name is handed
    // over.
    expect(pdf.download).toHaveBeenCalledWith(name);
    expect(viewer.viewed).toEqual([]);
  });

  it.each([
    ['android', '/data/user/0/app.kelvora/files/KelvoraReport.pdf'],
    ['ios', '/var/mobile/Containers/Data/Application/X/Documents/KelvoraReport.pdf'],
  ] as const)('on %s writes the document as KelvoraReport.pdf and opens it at %s', async (platform, path) => {
    const { opener, pdf, viewer } = setUp({ native: true, viewer: new FakePdfViewer(platform) });
    await opener.open(pdf);
    expect(viewer.files.get('KelvoraReport.pdf')).toBe('JVBERi0xLjc=');
    // The path viewed is the one the write returned, so it differs by platform although the file
    // name is the same.
    expect(viewer.viewed).toEqual([{ filePath: path }]);
    expect(pdf.download).not.toHaveBeenCalled();
  });

  it('logs a file that cannot be written and opens nothing', async () => {
    const viewer = new FakePdfViewer();
    viewer.writeError = new Error('disk full');
    const { opener, pdf, output } = setUp({ native: true, viewer });
    // The opener catches the write error, so its promise resolves and the log is the only trace.
    // The view call comes after the write and is never reached.
    await expect(opener.open(pdf)).resolves.toBeUndefined();
    expect(viewer.viewed).toEqual([]);
    expect(output.error).toHaveBeenCalled();
  });
});
