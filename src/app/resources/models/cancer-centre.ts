import type { ContentAsset } from '@core/models';

/** Version 1: one row of the centre home page. */
export interface CentreDetailSection {
  title?: string;
  descriptionTitle?: string;
  header?: string;
  headerImageUrl?: string;
  description?: string;
  sections?: CentreDetailTopic[];
  [field: string]: unknown;
}

/** Version 1: one accordion entry of the centre detail page. */
export interface CentreDetailTopic {
  id?: string;
  title?: string;
  description?: string;
  externalUrl?: string;
  sections?: CentreDetailSubTopic[];
  [field: string]: unknown;
}

export interface CentreDetailSubTopic {
  title?: string;
  description?: string;
  externalUrl?: string;
  [field: string]: unknown;
}

/** Version 2: a page, a content block of a page or an entry inside a block. */
export interface CentreSection {
  header?: string;
  title?: string;
  sections?: CentreSection[];
  /** "page" opens a page of its own, "external" opens `url` outside the app; anything else does nothing. */
  navigationType?: string;
  url?: string;
  contentType?: string;
  content?: unknown;
  parent?: string;
  imageUrl?: string;
  description?: string;
  [field: string]: unknown;
}

/** A contact block's row: what the number is for, and the number. */
export interface CentreContact {
  title?: string;
  contact?: string;
  [field: string]: unknown;
}

/** The attributes of a centres asset with the asset's id laid over them. */
export interface CancerCentre extends ContentAsset {
  title?: string;
  descriptionTitle?: string;
  description?: string;
  icon?: string;
  /** The number 2 selects the version-2 pages; anything else the version-1 pages. */
  cancerCentreVersion?: number | string;
  isPrivate?: boolean;
  isRequiredPasscode?: boolean;
  personId?: string;
  personType?: string;
  homeButtonEnabled?: boolean;
  centreDetail?: CentreSection;
  header?: string;
  headerImageUrl?: string;
  rawDescription?: string;
  sections?: CentreDetailSection[];
}

/** The attributes of a centrePassCode asset. */
export interface CentrePassCode {
  code?: string;
  cancerCentreId?: string;
  [field: string]: unknown;
}

/** Only the number 2 counts: the text "2" is a version-1 centre. */
export function isVersion2Centre(centre: Pick<CancerCentre, 'cancerCentreVersion'>): boolean {
  return centre.cancerCentreVersion === 2;
}

/** `title` for a version-2 centre, `descriptionTitle` for any other. */
export function centreName(centre: CancerCentre): string {
  const name = isVersion2Centre(centre) ? centre.title : centre.descriptionTitle;
  return typeof name === 'string' ? name : '';
}

/** A section's `header`, else its `title`, else the empty text. */
export function sectionLabel(section: Pick<CentreSection, 'header' | 'title'> | null | undefined): string {
  return section?.header || section?.title || '';
}

/** While at least one friend carries the centre's id. */
export function isCentreConnected(
  centre: Pick<CancerCentre, 'id'>,
  friends: readonly (Readonly<Record<string, unknown>> | null | undefined)[] | null | undefined,
): boolean {
  return !!centre.id && (friends ?? []).some((friend) => friend?.['externalServiceAssetId'] === centre.id);
}
