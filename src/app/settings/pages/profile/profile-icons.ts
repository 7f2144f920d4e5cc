import { addIcons } from 'ionicons';
import {
  analytics,
  arrowForward,
  barcode,
  caretDownSharp,
  chevronExpand,
  documentTextOutline,
  helpCircle,
  language,
  location,
  mail,
  notifications,
  person,
  phonePortraitOutline,
  refresh,
  settings,
  swapHorizontal,
  unlink,
} from 'ionicons/icons';

/** The icons the profile menus name. */
export const PROFILE_ICONS: Record<string, string> = {
  analytics,
  arrowForward,
  barcode,
  documentTextOutline,
  helpCircle,
  language,
  location,
  mail,
  notifications,
  person,
  phonePortraitOutline,
  refresh,
  settings,
  swapHorizontal,
  unlink,
};

/** The language select's own arrows, in either mode. */
export const PROFILE_SELECT_ICONS: readonly string[] = [chevronExpand, caretDownSharp];

/** Registered with the page so they ship in its chunk. */
export function addProfileIcons(): void {
  addIcons(PROFILE_ICONS);
}
