/** Hides an address as the privacy page's content-delivery network does: a mask byte, then each character xor the mask. */
export function protectEmail(address: string, mask = 0x5a): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return hex(mask) + [...address].map((char) => hex(char.charCodeAt(0) ^ mask)).join('');
}
