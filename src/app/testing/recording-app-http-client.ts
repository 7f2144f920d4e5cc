import { AppHttpClient, AppHttpRequestConfig, AppHttpResponse } from '@platform/corvex/transport/app-http-client';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';

/** Answers one recorded call: a response, a promise of one, or a thrown `AppHttpError`. */
export type RecordedResponder = (call: AppHttpRequestConfig) => AppHttpResponse | Promise<AppHttpResponse>;

export function httpResponse<T>(data: T, status = 200, headers: Record<string, string> = {}): AppHttpResponse<T> {
  return { status, headers, data };
}

/** The error the transport fails with when the server answers with an error status. */
export function httpError(status: number, data: unknown): AppHttpError {
  return new AppHttpError(`Http failure response: ${status}`, { status, data, headers: {} });
}

/**
 * A transport that sends nothing: it records every call as the platform's HTTP client would
 * receive it and answers from one-shot responders first, then from the standing one.
 */
export class RecordingAppHttpClient extends AppHttpClient {
  readonly calls: AppHttpRequestConfig[] = [];
  private readonly once: RecordedResponder[] = [];
  private standing: RecordedResponder = () => httpResponse({});

  /** Answers every call not taken by a one-shot responder. */
  respond(responder: RecordedResponder): this {
    this.standing = responder;
    return this;
  }

  /** Answers the next call only; queued in order. */
  respondOnce(responder: RecordedResponder): this {
    this.once.push(responder);
    return this;
  }

  get lastCall(): AppHttpRequestConfig | undefined {
    return this.calls[this.calls.length - 1];
  }

  protected async send(config: AppHttpRequestConfig): Promise<AppHttpResponse> {
    this.calls.push(config);
    const responder = this.once.shift() ?? this.standing;
    return responder(config);
  }
}
