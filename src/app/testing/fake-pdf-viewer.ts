import { type PdfViewer, type PdfViewerOptions, type ViewerPlatform, viewerPath } from '@core/native/pdf-viewer';

/** Where each platform keeps the document: the app's data directory, and Documents on iOS. */
const DIRECTORIES: Readonly<Record<ViewerPlatform, string>> = {
  android: 'file:///data/user/0/app.kelvora/files',
  ios: 'file:///var/mobile/Containers/Data/Application/X/Documents',
};

/** A phone's files and viewer: keeps the written documents by name and records what the viewer was asked. */
export class FakePdfViewer implements PdfViewer {
  readonly files = new Map<string, string>();
  readonly viewed: PdfViewerOptions[] = [];
  /** When set, writing fails with it. */
  writeError: Error | null = null;
  /** When set, the viewer fails with it. */
  viewError: Error | null = null;

  constructor(
    platform: ViewerPlatform = 'android',
    private readonly directory = DIRECTORIES[platform],
  ) {}

  async writeDocument(fileName: string, base64: string): Promise<string> {
    if (this.writeError) throw this.writeError;
    this.files.set(fileName, base64);
    return viewerPath(`${this.directory}/${fileName}`);
  }

  async viewPdf(options: PdfViewerOptions): Promise<unknown> {
    if (this.viewError) throw this.viewError;
    this.viewed.push(options);
    return true;
  }
}
