/** The five rating faces; the summary pages map the eleven ratings 0 to 10 onto them. */
export const FACE_NAMES = ['sad', 'okay', 'lonely', 'hopeful', 'grateful'] as const;
export type FaceName = (typeof FACE_NAMES)[number];

/** The image of a rating face. */
export function faceImagePath(name: string): string {
  return `assets/images/faces/${name}.png`;
}

/** Every face's image: a slider shows any of them. */
export const FACE_IMAGES: readonly string[] = FACE_NAMES.map(faceImagePath);
