/** A content record of Corvex, in the user's language. */
export interface ContentAsset {
  id: string;
  assetType?: string;
  name?: string;
  isActive?: boolean;
  lastModifiedTime?: string;
  createTime?: string;
  attributes?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface CancerType {
  uuid?: string;
  /** Two digit groups joined by a hyphen; "nnn-000" names the parent group. */
  code: string;
  name?: string;
  [member: string]: unknown;
}

export interface LifestyleTopic {
  uuid: string;
  code?: string;
  name?: string;
  [member: string]: unknown;
}

export interface LifestyleGroup {
  name: string;
  subCategories: LifestyleTopic[];
}

/** Label and image of one value of a rating scale. */
export interface RatingLabel {
  text: string;
  img: string;
}

export interface PainLocation {
  code: string;
  name: string;
  imageName: string;
  isActive: boolean;
  orderId: number;
}

export interface Emotion {
  code: string;
  img: string;
  text: string;
  isActive: boolean;
  orderId: number;
}

export interface RequestCategory {
  text: string;
  img: string;
  code: string;
}
