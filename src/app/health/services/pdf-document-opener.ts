import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PdfViewer } from '@core/native/pdf-viewer';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { GeneratedPdf } from './pdf-generator';

/** Opens a built report: on the phone in its PDF viewer, in a browser as a download. */
@Injectable({ providedIn: 'root' })
export class PdfDocumentOpener {
  constructor(
    @Inject(IS_NATIVE_SHELL) private readonly nativeShell: boolean,
    private readonly viewer: PdfViewer,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** Failures are logged, not shown: the dialog that asked has closed by then. */
  async open(pdf: GeneratedPdf): Promise<void> {
    const name = String(this.translate.instant('PDF.PDF_NAME'));
    try {
      if (!this.nativeShell) {
        await pdf.download(name);
        return;
      }
      const base64 = await pdf.getBase64();
      const filePath = await this.viewer.writeDocument(`${name}.pdf`, base64);
      await this.viewer.viewPdf({ filePath });
    } catch (error) {
      this.logger.error('PdfDocumentOpener: the report could not be opened', error);
    }
  }
}
