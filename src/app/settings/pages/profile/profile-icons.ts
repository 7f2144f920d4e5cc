import { addIcons } from 'ionicons';
import {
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
} from 'ionicons/icons';

/** The icons the profile menus name, registered with the page so they ship in its chunk. */
export function addProfileIcons(): void {
  addIcons({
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
  });
}
