import type { AppConfig } from '../config/app-config.service';
import { AppJsonConfig } from '../config/app-json-config';
import type { CorvexAssetTypeKey } from '../config/corvex-type-ids';
import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexAssetService } from '../corvex/endpoints/corvex-asset.service';
import type { CorvexFilterValue } from '../corvex/endpoints/corvex-query-options';
import { filterLiteral } from '../corvex/endpoints/corvex-query-options';
import type { CorvexUploadService } from '../corvex/endpoints/corvex-upload.service';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { API_PAGE_LIMIT, recordsOf } from './api-read-support';
import type { ApiServiceSettings } from './api-service-settings';
import type { ApiStore } from './api-store';
import type { CorvexAsset } from './models/corvex-asset';

/** Asset type ids, or a record whose keys are asset keys. */
export type AssetTypes = readonly string[] | Partial<Record<CorvexAssetTypeKey, unknown>>;

/** The fields of a community-event search. */
export interface CommunityEventQuery {
  /** Cancer type codes; none asks for "200-000". */
  cancerTypes?: readonly string[] | null;
  postalCode?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  radiusInMetres?: number | null;
  offset?: number | null;
  lastModifiedTimeSince?: string | null;
}

/** The stored file's record as the upload answers it. */
export interface UploadedFile {
  resourceURL?: string;
  [field: string]: unknown;
}

/** The asset type ids the content queries name. */
export type ContentTypeIds = Pick<
  AppConfig,
  'corvexAssetTypeIds' | 'resourcesCorvexAssetId' | 'resourcesFilterCorvexAssetId'
>;

// Without chosen cancer types the community-event search asks for this code.
const ALL_CANCER_TYPES_CODE = '200-000';
const ARTICLES_AND_VIDEOS = 'attributes.contentType=Article||Video';

/** One `type` filter value: `=` and the id for one, `'in'` and the ids joined by "[]" for several. */
function typeFilter(typeIds: readonly string[]): CorvexFilterValue {
  return typeIds.length === 1 ? typeIds[0] : { operator: "'in'", match: typeIds.join('[]') };
}

const alternatives = (values: readonly string[]) => values.map((value) => filterLiteral(value)).join('||');

/**
 * Content queries over the asset service, and the image upload. A failure reaches the caller
 * unchanged. Typed values (codes, search text) go into the filter text as literals.
 */
export class ApiContentReads {
  private readonly assetService: CorvexAssetService;

  constructor(
    private readonly corvexProvider: Pick<CorvexProvider, 'corvexEndpoint'>,
    private readonly appConfig: ContentTypeIds,
    private readonly store: Pick<ApiStore, 'language' | 'faq'>,
    private readonly settings: Pick<ApiServiceSettings, 'country'>,
  ) {
    this.assetService = corvexProvider.corvexEndpoint<CorvexAssetService>(CorvexEndpoint.Asset)!;
  }

  /** The active language as Corvex writes it: en-US becomes en_US. */
  getCorvexLangString(): string {
    return (this.store.language || AppJsonConfig.defaultLanguage).replace('-', '_');
  }

  /** Live assets of the types, newest change first, in the user's language; the caller pages. */
  async getAssets(types: AssetTypes, since?: string | null): Promise<CorvexResponse<CorvexAsset>> {
    return this.assetService.get<CorvexAsset>({
      type: typeFilter(this.assetTypeIds(types)),
      lastModifiedTimeSince: since,
      lang: this.getCorvexLangString(),
      isActive: true,
      order: 'desc',
      orderBy: 'lastModifiedTime',
      limit: API_PAGE_LIMIT,
    });
  }

  /** One page of articles and videos from the offset; the cancer type ids take no part in the query. */
  async getHomeResources(
    limit: number,
    _cancerTypeIds?: readonly string[] | null,
    cancerTypeCodes?: readonly string[] | null,
    topicIds?: readonly string[] | null,
    offset?: number | null,
    searchText?: string | null,
  ): Promise<CorvexAsset[]> {
    const terms = [ARTICLES_AND_VIDEOS];
    if (cancerTypeCodes?.length) {
      terms.push(`attributes.resource.cancerTypeCode'in'${alternatives(cancerTypeCodes)}`);
    }
    if (topicIds?.length) {
      terms.push(`attributes.resource.topicIds'in'${alternatives(topicIds)}`);
    }
    if (searchText) {
      terms.push(`lower(name)'like'%${filterLiteral(searchText)}%`);
    }
    const answer = await this.assetService.get<CorvexAsset>({
      type: this.appConfig.corvexAssetTypeIds.article,
      payloadFilters: terms.join(','),
      isActive: true,
      limit,
      offset,
      lang: this.getCorvexLangString(),
      order: 'desc',
      orderBy: 'lastModifiedTime',
    });
    return recordsOf(answer.results);
  }

  /** One page of community events in the user's language, earliest event date first. */
  async getEvents(query: CommunityEventQuery): Promise<CorvexAsset[]> {
    const codes = query.cancerTypes?.length ? alternatives(query.cancerTypes) : ALL_CANCER_TYPES_CODE;
    const payloadFilters = [
      'attributes.contentType=Event',
      `attributes.languages'in'${this.getCorvexLangString()}`,
      `attributes.resource.cancerTypeCode'in'${codes}`,
    ].join(',');
    const answer = await this.assetService.get<CorvexAsset>({
      type: this.appConfig.corvexAssetTypeIds.article,
      payloadFilters,
      lang: this.getCorvexLangString(),
      address: query.postalCode ? `${query.postalCode},${this.settings.country}` : undefined,
      latitude: asText(query.latitude),
      longitude: asText(query.longitude),
      isActive: true,
      radiusInMetres: query.radiusInMetres,
      limit: API_PAGE_LIMIT,
      order: 'asc',
      offset: query.offset,
      lastModifiedTimeSince: query.lastModifiedTimeSince,
      orderBy: 'attributes.resource.eventDate',
    });
    return recordsOf(answer.results);
  }

  /** Articles and videos for the iPhone platform; the caller pages. */
  async getResources(since?: string | null): Promise<CorvexResponse<CorvexAsset>> {
    return this.assetService.get<CorvexAsset>({
      type: this.appConfig.resourcesCorvexAssetId,
      isActive: true,
      lastModifiedTimeSince: since,
      lang: this.getCorvexLangString(),
      limit: API_PAGE_LIMIT,
      filters: `${ARTICLES_AND_VIDEOS},attributes.platform=iPhone`,
    });
  }

  async getResourceFilters(since?: string | null): Promise<CorvexAsset | undefined> {
    const answer = await this.assetService.get<CorvexAsset>({
      type: this.appConfig.resourcesFilterCorvexAssetId,
      lang: this.getCorvexLangString(),
      lastModifiedTimeSince: since,
    });
    return recordsOf(answer.results)[0];
  }

  async getAssetById(id: string): Promise<CorvexAsset | null> {
    const answer = await this.assetService.get<CorvexAsset>({ payloadFilters: `id=${filterLiteral(id)}` });
    return recordsOf(await answer.all())[0] ?? null;
  }

  /** The FAQ sections the asset sync keeps in the store. */
  getFaq(): unknown[] {
    return this.store.faq;
  }

  /** Sends the form as it is, so that it sets its own multipart type; the stored file's record. */
  async uploadImage(form: FormData): Promise<UploadedFile | undefined> {
    const upload = this.corvexProvider.corvexEndpoint<CorvexUploadService>(CorvexEndpoint.Upload)!;
    const body = (await upload.createMultipart<UploadedFile[] | UploadedFile>(form)).results[0];
    return Array.isArray(body) ? body[0] : (body ?? undefined);
  }

  private assetTypeIds(types: AssetTypes): string[] {
    if (Array.isArray(types)) {
      return [...(types as readonly string[])];
    }
    const table = this.appConfig.corvexAssetTypeIds;
    return Object.keys(types)
      .filter((key): key is CorvexAssetTypeKey => key in table)
      .map((key) => table[key]);
  }
}

function asText(value: number | string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}
