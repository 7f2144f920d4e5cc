import type { CorvexParams } from '../models/corvex-request';

/** A record or a list of records as the body of a request; the pipeline sends it as JSON. */
export function asParams(body: object): CorvexParams {
  return body as CorvexParams;
}
