import { Directory } from '@capacitor/filesystem';

import {
  CapacitorPdfViewer,
  IOS_PDF_EXTERNAL_SITE_REQUEST,
  type PdfFileWriter,
  PdfViewerWeb,
  viewerPath,
  WebPdfViewer,
} from './pdf-viewer';

describe('the PDF viewer', () => {
  it.each([
    [
      'android',
      'file:///data/user/0/app.kelvora/files/KelvoraReport.pdf',
      '/data/user/0/app.kelvora/files/KelvoraReport.pdf',
    ],
    ['ios', 'file:///var/mobile/Containers/Data/Application/X/Documents/KelvoraReport.pdf', 'KelvoraReport.pdf'],
  ] as const)('hands the %s viewer the path it takes', (platform, uri, path) => {
    expect(viewerPath(platform, uri, 'KelvoraReport.pdf')).toBe(path);
  });

  it.each([
    ['android', Directory.Data, '/data/app/files/InformeSobreKelvora.pdf'],
    ['ios', Directory.Documents, 'InformeSobreKelvora.pdf'],
  ] as const)(
    'on %s writes the file into its directory, replacing one, and opens it there',
    async (platform, directory, path) => {
      const writeFile = vi.fn(async () => ({ uri: 'file:///data/app/files/InformeSobreKelvora.pdf' }));
      const viewPdf = vi.fn(async () => undefined);
      const viewer = new CapacitorPdfViewer(platform, { writeFile } as unknown as PdfFileWriter, { viewPdf });

      const filePath = await viewer.writeDocument('InformeSobreKelvora.pdf', 'JVBERi0=');
      await viewer.viewPdf({ filePath });

      expect(writeFile).toHaveBeenCalledWith({ path: 'InformeSobreKelvora.pdf', data: 'JVBERi0=', directory });
      expect(filePath).toBe(path);
      expect(viewPdf).toHaveBeenCalledWith({ filePath: path });
    },
  );

  it('has nothing to open in a browser and keeps no files there', async () => {
    const viewer = new WebPdfViewer();
    await expect(viewer.viewPdf({ filePath: 'KelvoraReport.pdf' })).resolves.toBe(false);
    await expect(viewer.writeDocument('KelvoraReport.pdf', 'JVBERi0=')).rejects.toThrow(/downloaded/);
  });

  it("passes the iOS viewer's document event on to the plugin's listeners, active while the page shows", async () => {
    let hidden = false;
    const doc = document.implementation.createHTMLDocument();
    Object.defineProperty(doc, 'hidden', { get: () => hidden });
    const web = new PdfViewerWeb(doc);
    const heard: unknown[] = [];
    await web.addListener(IOS_PDF_EXTERNAL_SITE_REQUEST, (event) => heard.push(event));

    doc.dispatchEvent(new Event(IOS_PDF_EXTERNAL_SITE_REQUEST));
    hidden = true;
    doc.dispatchEvent(new Event(IOS_PDF_EXTERNAL_SITE_REQUEST));

    expect(heard).toEqual([{ isActive: true }, { isActive: false }]);
  });
});
