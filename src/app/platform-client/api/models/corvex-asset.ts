/** A content record on the wire, in the language asked for. */
export interface CorvexAsset<A extends object = Record<string, unknown>> {
  id: string;
  /** The asset type id. */
  type?: string;
  isActive?: boolean;
  name?: string;
  attributes?: A;
  lastModifiedTime?: string;
  [field: string]: unknown;
}
