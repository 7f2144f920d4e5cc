import { expandCancerTypeCodes } from './cancer-types';
import { getProfileImageUrl } from './profile-image';
import { isAndroid15OrLater } from './platform-version';
import { formatRatingLabel } from './rating-label';
import { mergeRecentVisits, sortByRecentVisit, withRecentVisits } from './recent-visits';
import {
  isActiveItem,
  newPPPTaskItem,
  newPSActionItem,
  newPSActionItems,
  newPSProblemItem,
  newPSProblemItems,
  newPSSolutionItem,
  newPSSolutionItems,
} from './tool-items';

/** The small stateless helpers shared by every subsystem, gathered under one name. */
export const SharedUtils = Object.freeze({
  newPPPTaskItem,
  newPSProblemItem,
  newPSSolutionItem,
  newPSActionItem,
  newPSProblemItems,
  newPSSolutionItems,
  newPSActionItems,
  isActiveItem,
  mergeRecentVisits,
  withRecentVisits,
  sortByRecentVisit,
  formatRatingLabel,
  getProfileImageUrl,
  expandCancerTypeCodes,
  isAndroid15OrLater,
});
