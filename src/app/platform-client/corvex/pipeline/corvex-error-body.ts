/** The decoded body of a Corvex error answer. */
export interface CorvexErrorBody {
  code?: number;
  type?: string;
  [member: string]: unknown;
}

/** The error body a failed call carries, if the server answered at all. */
export function corvexErrorBody(failure: unknown): CorvexErrorBody | undefined {
  const response = (failure as { response?: { data?: unknown } } | null)?.response;
  const data = response?.data;
  return typeof data === 'object' && data !== null ? (data as CorvexErrorBody) : undefined;
}

/** The server no longer accepts the client token. */
export function isUnauthorizedClientToken(failure: unknown): boolean {
  const body = corvexErrorBody(failure);
  return body?.code === 401 && body.type === 'UNAUTHORIZED_OAUTH_TOKEN';
}
