/** The `eulaType` attribute values of the legal documents. */
export const EULA_TYPE = Object.freeze({
  TERMS: 'terms',
  PRIVACY: 'privacy',
  DISCLAIMER: 'disclaimer',
} as const);

export type EulaType = (typeof EULA_TYPE)[keyof typeof EULA_TYPE];
