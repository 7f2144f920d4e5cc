import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';

export const UPLOAD_QUERY_MESSAGE = 's3Assets does not support querying for assets.';

/** One file of a JSON upload; `base64Contents` may start with a data-URL prefix. */
export interface CorvexUploadFile {
  base64Contents?: string;
  [field: string]: unknown;
}

// From "data:" up to the nearest ";base64,", both included.
const DATA_URL_PREFIX = /data:[\s\S]*?;base64,/;

/** File uploads. */
export class CorvexUploadService extends CorvexEndpointService {
  async get(): Promise<never> {
    throw new Error(UPLOAD_QUERY_MESSAGE);
  }

  async delete<T = unknown>(filenames: readonly string[]): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    return this.pipeline().delete<T>(this.getRequest('s3Assets', { filenames: filenames.join(',') }));
  }

  /** Sends copies of the files, each without its data-URL prefix. */
  async create<T = unknown>(files: readonly CorvexUploadFile[], callbackUrl?: string): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    const body: Record<string, unknown> = {
      files: files.map((file) =>
        typeof file.base64Contents === 'string'
          ? { ...file, base64Contents: file.base64Contents.replace(DATA_URL_PREFIX, '') }
          : { ...file },
      ),
    };
    if (callbackUrl) {
      body['callbackUrl'] = callbackUrl;
    }
    return this.pipeline().post<T>(this.getRequest('s3Assets', body));
  }

  /** The pipeline leaves the content type of this endpoint to the transport, which sets the multipart one. */
  async createMultipart<T = unknown>(form: FormData): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    return this.pipeline().post<T>(this.getRequest('s3Asset', form));
  }
}
