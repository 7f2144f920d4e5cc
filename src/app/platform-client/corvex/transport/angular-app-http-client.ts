import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppHttpClient, AppHttpHeaders, AppHttpQuery, AppHttpRequestConfig, AppHttpResponse } from './app-http-client';
import { AppHttpError } from './app-http-error';

/** The app's transport over Angular's HttpClient. */
@Injectable({ providedIn: 'root' })
export class AngularAppHttpClient extends AppHttpClient {
  constructor(private readonly http: HttpClient) {
    super();
  }

  protected async send(config: AppHttpRequestConfig): Promise<AppHttpResponse> {
    try {
      const response = await firstValueFrom(
        this.http.request(config.method.toUpperCase(), config.url, {
          body: config.data ?? null,
          headers: toHttpHeaders(config.headers),
          params: toHttpParams(config.params),
          observe: 'response',
          responseType: 'json',
        }),
      );
      return { status: response.status, headers: headersRecord(response.headers), data: response.body };
    } catch (error) {
      throw toAppHttpError(error);
    }
  }
}

function toHttpHeaders(headers: AppHttpHeaders = {}): HttpHeaders {
  let result = new HttpHeaders();
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) {
      result = result.set(name, value);
    }
  }
  return result;
}

/**
 * Encodes every reserved character. Angular's default codec leaves "+" as it is, which the
 * server reads as a space: an e-mail address or a time offset in a query would change.
 */
const QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

// Lists repeat their key; records travel as their JSON text.
function toHttpParams(query: AppHttpQuery = {}): HttpParams {
  let result = new HttpParams({ encoder: QUERY_CODEC });
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) {
        result = result.append(name, typeof item === 'object' ? JSON.stringify(item) : String(item));
      }
    }
  }
  return result;
}

function headersRecord(headers: HttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of headers.keys()) {
    result[name] = headers.get(name) ?? '';
  }
  return result;
}

function toAppHttpError(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  // Status 0: no answer reached the app.
  const response =
    error.status === 0 ? undefined : { status: error.status, data: error.error, headers: headersRecord(error.headers) };
  return new AppHttpError(error.message, response, { cause: error });
}
