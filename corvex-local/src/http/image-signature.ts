/** The leading bytes of each image type accepted for upload; `null` stands for any byte. */
const SIGNATURES: Record<string, (number | null)[][]> = {
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/gif': [bytes('GIF87a'), bytes('GIF89a')],
  'image/webp': [[...bytes('RIFF'), null, null, null, null, ...bytes('WEBP')]],
};

/** HEIC and HEIF are ISO media files: a "ftyp" box at offset 4 whose major brand names the format. */
const HEIF_BRANDS: Record<string, string[]> = {
  'image/heic': ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'],
  'image/heif': ['mif1', 'msf1', 'heic', 'heix', 'heim', 'heis', 'hevc', 'hevx'],
};

function bytes(text: string): number[] {
  return [...Buffer.from(text, 'latin1')];
}

function startsWith(data: Buffer, signature: (number | null)[]): boolean {
  return data.length >= signature.length && signature.every((byte, i) => byte === null || data[i] === byte);
}

/** Whether the file's bytes are of the image type it declares; a mismatch may be a page or script in disguise. */
export function isDeclaredImage(contentType: string, data: Buffer): boolean {
  const brands = HEIF_BRANDS[contentType];
  if (brands)
    return (
      data.subarray(4, 8).toString('latin1') === 'ftyp' && brands.includes(data.subarray(8, 12).toString('latin1'))
    );
  return (SIGNATURES[contentType] ?? []).some((signature) => startsWith(data, signature));
}
