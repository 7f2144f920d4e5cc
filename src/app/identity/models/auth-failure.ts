/** The fields of a failed identity-service answer that the sign-in services read. */
export interface AuthFailureData {
  code?: number;
  type?: string;
  detail?: string;
  existing_providers?: string[];
}

export const WEAK_PASSWORD_DETAIL = 'PasswordStrengthError: Password is too weak';
export const USER_INFO_IN_PASSWORD_DETAIL = 'PasswordNoUserInfoError: Password contains user information';
export const RECORD_EXISTS_TYPE = 'RECORD_EXISTS';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** The HTTP status; undefined for a failure without an answer (no connection). */
export function failureStatus(failure: unknown): number | undefined {
  const status = record(record(failure)?.['response'])?.['status'];
  return typeof status === 'number' ? status : undefined;
}

/** `data` of the failure's `response`, reduced to the fields of known types. */
export function failureData(failure: unknown): AuthFailureData {
  const data = record(record(record(failure)?.['response'])?.['data']) ?? {};
  const { code, type, detail, existing_providers: providers } = data;
  return {
    ...(typeof code === 'number' ? { code } : {}),
    ...(typeof type === 'string' ? { type } : {}),
    ...(typeof detail === 'string' ? { detail } : {}),
    ...(Array.isArray(providers)
      ? { existing_providers: providers.filter((entry): entry is string => typeof entry === 'string') }
      : {}),
  };
}

/** True when the identity service refused the e-mail address (`invalid_fields` on the failure itself). */
export function refusedEmailAddress(failure: unknown): boolean {
  const fields = record(record(failure)?.['invalid_fields']);
  const value = fields?.['emailAddress'];
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** The failures the user has already been shown an alert for, so that a caller does not add a second one. */
const alerted = new WeakSet<object>();

export function noteAlertShown(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) alerted.add(failure);
}

/** True once a sign-in service has shown an alert for this very failure. */
export function alertShownFor(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && alerted.has(failure);
}
