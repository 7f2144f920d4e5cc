export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
  OPTIONS = 'OPTIONS',
  HEAD = 'HEAD',
}

/** A method as callers may write it; the pipeline sends it in upper case. */
export type HttpMethodName = `${HttpMethod}` | Lowercase<`${HttpMethod}`>;

/** Query parameters, or the body of a POST, PUT or PATCH (form data for uploads). */
export type CorvexParams = Record<string, unknown> | FormData;

export type CorvexHeaders = Record<string, string>;

/** One call to Corvex, as handed to `CorvexService.callApi`. */
export class CorvexRequest {
  constructor(
    /** Relative to the instance (may carry its own "?" query text), or a full "https://" URL. */
    public endpoint: string,
    public params: CorvexParams = {},
    /** Override the platform headers of the same name. */
    public headers: CorvexHeaders = {},
    /** Skips the user-token step. */
    public exemptRefresh = false,
    public method: HttpMethodName = HttpMethod.GET,
    /** Skips the client-token step. */
    public exemptCorvexTokenRefresh = false,
  ) {}
}
