import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';
import type { CorvexQueryOptions } from './corvex-query-options';
import { endpointPath } from './endpoint-path';
import { asParams } from './request-body';

export const ASSET_CREATE_WITH_ID_MESSAGE = 'Asset to be created must not have an id';

/** An asset as the asset service sends it; the whole record is the body. */
export interface CorvexAssetBody {
  id?: string | null;
  [field: string]: unknown;
}

/** Content assets. */
export class CorvexAssetService extends CorvexEndpointService {
  /** The options become the query. */
  async get<T = unknown>(options: CorvexQueryOptions = {}): Promise<CorvexResponse<T>> {
    return this.pipeline().get<T>(this.getRequest('assets', this.adjustOptions(options)));
  }

  async getOne<T = unknown>(assetId: string, query: Record<string, unknown> = {}): Promise<CorvexResponse<T>> {
    return this.pipeline().get<T>(this.getRequest(endpointPath`assets/${assetId}`, query));
  }

  /** Sends the whole asset; an asset without an id is posted as a new one. */
  async update<T = unknown>(asset: CorvexAssetBody): Promise<CorvexResponse<T>> {
    if (asset.id === undefined || asset.id === null || asset.id === '') {
      return this.pipeline().post<T>(this.getRequest('assets', asset));
    }
    return this.pipeline().patch<T>(this.getRequest(endpointPath`assets/${asset.id}`, asset));
  }

  async create<T = unknown>(asset: CorvexAssetBody): Promise<CorvexResponse<T>> {
    if (asset.id) {
      throw new Error(ASSET_CREATE_WITH_ID_MESSAGE);
    }
    return this.pipeline().post<T>(this.getRequest('assets', asset));
  }

  /** An empty list fails without a reason and sends nothing. */
  async bulkUpdate<T = unknown>(assets: CorvexAssetBody[]): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    if (assets.length === 0) {
      return Promise.reject();
    }
    return this.pipeline().put<T>(this.getRequest('assets/bulk', asParams(assets)));
  }

  /** An empty list fails without a reason and sends nothing. */
  async bulkCreate<T = unknown>(assets: CorvexAssetBody[]): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    if (assets.length === 0) {
      return Promise.reject();
    }
    return this.pipeline().post<T>(this.getRequest('assets/bulk', asParams(assets)));
  }

  /** The delete path is singular. */
  async delete<T = unknown>(assetId: string): Promise<CorvexResponse<T>> {
    return this.pipeline().delete<T>(this.getRequest(endpointPath`asset/${assetId}`));
  }
}
