const IMAGE_PREFIX = 'assets/images/tools/calm-your-mind/QK_carousel_0';

/** The translation object of the slides, keyed by slide name. */
export const CALM_YOUR_MIND_SLIDES_KEY = 'TOOLS.CALMING_YOUR_MIND.MODAL';

/** Shown in place of a slide image that does not load. */
export const SLIDE_IMAGE_PLACEHOLDER = 'assets/images/placeholders/offline-article-placeholder.svg';

/** A slide's position, and so its image number, is fixed by its key. */
const SLIDE_POSITIONS: Readonly<Record<string, number>> = {
  SLIDE_ONE: 1,
  SLIDE_TWO: 2,
  SLIDE_THREE: 3,
  SLIDE_FOUR: 4,
  SLIDE_FIVE: 5,
};

const imageOf = (position: number) => `${IMAGE_PREFIX}${position}@2x.png`;

/** Every slide's picture, whichever slides the table holds. */
export const CALM_YOUR_MIND_SLIDE_IMAGES: readonly string[] = Object.values(SLIDE_POSITIONS).map(imageOf);

export interface CalmYourMindSlide {
  img: string;
  imgAlt: string;
  title: string;
  /** Rich text. */
  content: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The slides of the table's members with a known key, in position order; a missing key leaves no
 * empty slide, and members with other keys are ignored.
 */
export function calmYourMindSlides(table: unknown): CalmYourMindSlide[] {
  if (!table || typeof table !== 'object') return [];
  return Object.entries(table as Record<string, unknown>)
    .filter(([key, member]) => SLIDE_POSITIONS[key] !== undefined && member && typeof member === 'object')
    .map(([key, member]) => ({ position: SLIDE_POSITIONS[key], member: member as Record<string, unknown> }))
    .sort((a, b) => a.position - b.position)
    .map(({ position, member }) => ({
      img: imageOf(position),
      imgAlt: text(member['TITLE']),
      title: text(member['TITLE']),
      content: text(member['CONTENT']),
    }));
}
