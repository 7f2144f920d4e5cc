export interface CancerTypeCode {
  uuid?: string | null;
  code: string;
}

/**
 * The codes of the given cancer types with their parent group before them ("005-002" brings "005-000"),
 * each parent once. Types without a uuid (such as the "all types" entry) give nothing.
 */
export function expandCancerTypeCodes(cancerTypes: readonly CancerTypeCode[] | null | undefined): string[] {
  const codes: string[] = [];
  for (const type of cancerTypes ?? []) {
    if (!type.uuid) continue;
    const parent = `${type.code.split('-')[0]}-000`;
    if (!codes.includes(parent)) codes.push(parent);
    codes.push(type.code);
  }
  return codes;
}
