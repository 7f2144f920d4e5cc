import { inject, Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileViewerPlugin } from '@capacitor/file-viewer';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** A document event a viewer may raise on iOS; no part of the app listens to it yet. */
export const IOS_PDF_EXTERNAL_SITE_REQUEST = 'iOSPdfExternalSiteRequest';

export interface PdfViewerOptions {
  /** The file's absolute path. */
  filePath: string;
}

export interface PdfExternalSiteRequest {
  isActive: boolean;
}

/** The viewer as the app calls it. */
export interface PdfViewerPlugin {
  viewPdf(options: PdfViewerOptions): Promise<unknown>;
  addListener(
    eventName: typeof IOS_PDF_EXTERNAL_SITE_REQUEST,
    listener: (event: PdfExternalSiteRequest) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plugin's web implementation (platform "web"): a browser has no viewer to open, so `viewPdf`
 * answers false; the iOS viewer's document event is passed on to the plugin's listeners.
 */
export class PdfViewerWeb extends WebPlugin implements PdfViewerPlugin {
  constructor(doc: Document = document) {
    super();
    doc.addEventListener(IOS_PDF_EXTERNAL_SITE_REQUEST, () => {
      const event: PdfExternalSiteRequest = { isActive: !doc.hidden };
      this.notifyListeners(IOS_PDF_EXTERNAL_SITE_REQUEST, event);
    });
  }

  async viewPdf(_options: PdfViewerOptions): Promise<boolean> {
    return false;
  }
}

export type ViewerPlatform = 'android' | 'ios';

export type DocumentOpener = Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;

const loadFileViewer: PluginLoader<DocumentOpener> = loadOnFirstUse(() =>
  import('@capacitor/file-viewer').then((module) => ({ plugin: module.FileViewer })),
);

/** The path the viewer takes for a written file: its URI without "file://". */
export function viewerPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/** Writes a PDF into the app's own files and shows it in the platform's viewer; tests use `FakePdfViewer`. */
@Injectable({ providedIn: 'root', useFactory: createPdfViewer })
export abstract class PdfViewer {
  /**
   * Writes the document (base64 text) under the file name, replacing one of that name: on Android in the
   * app's private data directory, on iOS in its Documents directory. Answers the path for `viewPdf`.
   */
  abstract writeDocument(fileName: string, base64: string): Promise<string>;
  abstract viewPdf(options: PdfViewerOptions): Promise<unknown>;
}

/** What the phone's viewer uses of the file system. */
export type PdfFileWriter = Pick<typeof Filesystem, 'writeFile'>;

/** The platform's own document viewer through `@capacitor/file-viewer`. */
export class CapacitorPdfViewer implements PdfViewer {
  constructor(
    private readonly platform: ViewerPlatform,
    private readonly files: PdfFileWriter = Filesystem,
    private readonly load: PluginLoader<DocumentOpener> = loadFileViewer,
  ) {}

  async writeDocument(fileName: string, base64: string): Promise<string> {
    const directory = this.platform === 'ios' ? Directory.Documents : Directory.Data;
    const { uri } = await this.files.writeFile({ path: fileName, data: base64, directory });
    return viewerPath(uri);
  }

  /** Resolves once the viewer is shown; rejects when no viewer can open the file. */
  async viewPdf(options: PdfViewerOptions): Promise<boolean> {
    const { plugin } = await this.load();
    await plugin.openDocumentFromLocalPath({ path: options.filePath });
    return true;
  }
}

/** A browser keeps no app files: the report is downloaded instead, so writing is refused. */
export class WebPdfViewer implements PdfViewer {
  private readonly web = new PdfViewerWeb();

  async writeDocument(_fileName: string, _base64: string): Promise<string> {
    throw new Error('A browser has no app files; the report is downloaded instead.');
  }

  viewPdf(options: PdfViewerOptions): Promise<unknown> {
    return this.web.viewPdf(options);
  }
}

export function createPdfViewer(): PdfViewer {
  if (!inject(IS_NATIVE_SHELL)) return new WebPdfViewer();
  return new CapacitorPdfViewer(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');
}
