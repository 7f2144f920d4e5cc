import { Directory } from '@capacitor/filesystem';

import {
  CapacitorPdfViewer,
  IOS_PDF_EXTERNAL_SITE_REQUEST,
  type PdfFileWriter,
  PdfViewerWeb,
  WebPdfViewer,
} from './pdf-viewer';

describe('the PDF viewer', () => {
  it.each([
    ['android', Directory.Data, 'file:///data/user/0/app.kelvora/files/InformeSobreKelvora.pdf'],
    ['ios', Directory.Documents, 'file:///var/mobile/Containers/Data/Application/X/Documents/InformeSobreKelvora.pdf'],
  ] as const)(
    'on %s writes the file into its directory, replacing one, and opens it by its absolute path',
    async (platform, directory, uri) => {
      const writeFile = vi.fn(async () => ({ uri }));
      const openDocumentFromLocalPath = vi.fn(async () => undefined);
      const viewer = new CapacitorPdfViewer(platform, { writeFile } as unknown as PdfFileWriter, async () => ({
        plugin: { openDocumentFromLocalPath },
      }));

      const filePath = await viewer.writeDocument('InformeSobreKelvora.pdf', 'JVBERi0=');
      await expect(viewer.viewPdf({ filePath })).resolves.toBe(true);

      expect(writeFile).toHaveBeenCalledWith({ path: 'InformeSobreKelvora.pdf', data: 'JVBERi0=', directory });
      expect(filePath).toBe(uri.slice('file://'.length));
      expect(openDocumentFromLocalPath).toHaveBeenCalledWith({ path: filePath });
    },
  );

  it("rejects with the viewer's own error when the file cannot be opened", async () => {
    const error = { code: 'OS-PLUG-FLVW-0008', message: 'Could not open the file.' };
    const viewer = new CapacitorPdfViewer('android', {} as PdfFileWriter, async () => ({
      plugin: { openDocumentFromLocalPath: () => Promise.reject(error) },
    }));
    await expect(viewer.viewPdf({ filePath: '/data/report.pdf' })).rejects.toBe(error);
  });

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
