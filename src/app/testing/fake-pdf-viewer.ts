import { type PdfViewer, type PdfViewerOptions, type ViewerPlatform, viewerPath } from '@core/native/pdf-viewer';

/** A phone's files and viewer: keeps the written documents by name and records what the viewer was asked. */
export class FakePdfViewer implements PdfViewer {
  readonly files = new Map<string, string>();
  readonly viewed: PdfViewerOptions[] = [];
  /** When set, writing fails with it. */
  writeError: Error | null = null;
  /** When set, the viewer fails with it. */
  viewError: Error | null = null;

  constructor(
    private readonly platform: ViewerPlatform = 'android',
    private readonly dataDirectory = 'file:///data/user/0/app.kelvora/files',
  ) {}

  async writeDocument(fileName: string, base64: string): Promise<string> {
    if (this.writeError) throw this.writeError;
    this.files.set(fileName, base64);
    return viewerPath(this.platform, `${this.dataDirectory}/${fileName}`, fileName);
  }

  async viewPdf(options: PdfViewerOptions): Promise<unknown> {
    if (this.viewError) throw this.viewError;
    this.viewed.push(options);
    return true;
  }
}
