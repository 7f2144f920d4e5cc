import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService, WithheldVersion } from './corvex-endpoint.service';
import { endpointPath } from './endpoint-path';

type Query = Record<string, unknown>;

export interface CorvexRecordBody {
  id?: string | null;
  [field: string]: unknown;
}

/** The five plain operations on one collection: list, one, change, create and delete. */
export abstract class CorvexCollectionService extends CorvexEndpointService {
  protected abstract readonly collection: string;
  protected readonly withheldOn: readonly WithheldVersion[] = [];

  async get<T = unknown>(query: Query = {}): Promise<CorvexResponse<T>> {
    this.requireVersionNot(...this.withheldOn);
    return this.pipeline().get<T>(this.getRequest(this.collection, query));
  }

  async getOne<T = unknown>(id: string, query: Query = {}): Promise<CorvexResponse<T>> {
    this.requireVersionNot(...this.withheldOn);
    return this.pipeline().get<T>(this.getRequest(this.itemPath(id), query));
  }

  /** Sends the whole record; one without an id is created instead. */
  async update<T = unknown>(record: CorvexRecordBody): Promise<CorvexResponse<T>> {
    if (record.id === undefined || record.id === null || record.id === '') {
      return this.create<T>(record);
    }
    this.requireVersionNot(...this.withheldOn);
    return this.pipeline().patch<T>(this.getRequest(this.itemPath(record.id), record));
  }

  async create<T = unknown>(record: CorvexRecordBody): Promise<CorvexResponse<T>> {
    this.requireVersionNot(...this.withheldOn);
    return this.pipeline().post<T>(this.getRequest(this.collection, record));
  }

  async delete<T = unknown>(id: string): Promise<CorvexResponse<T>> {
    this.requireVersionNot(...this.withheldOn);
    return this.pipeline().delete<T>(this.getRequest(this.itemPath(id)));
  }

  private itemPath(id: string): string {
    return this.collection + endpointPath`/${id}`;
  }
}
