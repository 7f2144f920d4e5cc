import type { CorvexService } from '../corvex.service';
import type { CorvexInterfaceVersion } from '../models/corvex-config';
import { CorvexHeaders, CorvexParams, CorvexRequest, HttpMethod, HttpMethodName } from '../models/corvex-request';
import { adjustQueryOptions, CorvexQuery, CorvexQueryOptions, DEFAULT_LIMIT } from './corvex-query-options';

/** The interface generations an operation is refused on. */
export type WithheldVersion = 2 | 3;

export function unavailableMessage(version: WithheldVersion): string {
  return `This endpoint is not available in Corvex V${version}`;
}

export interface EndpointRequestOptions {
  /** Skips the user-token step. */
  exemptRefresh?: boolean;
  method?: HttpMethodName;
}

/**
 * The base of the endpoint services: each knows its resource's paths, methods and the interface
 * generations that offer them; base address, headers, tokens and paging are the pipeline's.
 */
export class CorvexEndpointService {
  readonly DEFAULT_LIMIT = DEFAULT_LIMIT;
  protected corvex?: CorvexService;

  setCorvexService(corvex: CorvexService): this {
    this.corvex = corvex;
    return this;
  }

  get isV3(): boolean {
    return this.version() === 3;
  }

  getRequest(
    endpoint: string,
    params: CorvexParams = {},
    headers: CorvexHeaders = {},
    options: EndpointRequestOptions = {},
  ): CorvexRequest {
    return new CorvexRequest(
      endpoint,
      params,
      headers,
      options.exemptRefresh ?? false,
      options.method ?? HttpMethod.GET,
    );
  }

  adjustOptions(options: CorvexQueryOptions = {}): CorvexQuery {
    return adjustQueryOptions(options);
  }

  protected pipeline(): CorvexService {
    if (!this.corvex) {
      throw new Error(`${this.constructor.name} is not wired to a CorvexService.`);
    }
    return this.corvex;
  }

  /** Fails before anything is sent when the configured generation is one of the withheld ones. */
  protected requireVersionNot(...withheld: WithheldVersion[]): void {
    const version = this.version();
    if (version !== 1 && withheld.includes(version)) {
      throw new Error(unavailableMessage(version));
    }
  }

  private version(): CorvexInterfaceVersion {
    return this.corvex?.getCorvexConfig().version ?? 1;
  }
}
