/** FNV-1a parameters for 32 bits. */
const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
/** The platforms hold notification ids as signed 32-bit integers. */
const POSITIVE_31_BITS = 0x7fffffff;

/**
 * The local notification id of a request's reminder: a hash of the whole request id, so every
 * schedule of one request uses the same id and ids that share a beginning still differ. Always a
 * positive 31-bit integer.
 */
export function reminderNotificationId(requestId: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < requestId.length; index++) {
    hash ^= requestId.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash & POSITIVE_31_BITS || 1;
}
