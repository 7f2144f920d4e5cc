import { parsePageParams } from '@core/navigation/query-params';

/**
 * The query parameters an onboarding page hands on: the members of its `params` parameter, JSON
 * text of an object. Absent, the text "undefined", text that is not JSON or JSON of anything but an
 * object all hand on nothing.
 */
export function handOnParams(params: unknown): Record<string, unknown> {
  return parsePageParams(params) ?? {};
}
