/** Named date format strings (dayjs tokens plus its localized-format tokens). */
export interface DateTimeFormats {
  chart: string;
  dateOnly: string;
  dateOnlyRevise: string;
  day: string;
  dayFull: string;
  dayWithTime: string;
  dayWithoutYear: string;
  default: string;
  full: string;
  fullShort: string;
  long: string;
  medium: string;
  mediumFull: string;
  monthWithNthDay: string;
  relative: string;
  short: string;
  timeOnly: string;
  unix: string;
  withWeek: string;
}

export interface AppLanguage {
  code: string;
  name: string;
  dateTime: DateTimeFormats;
}

export type DistanceUnit = 'MILES' | 'KILOMETERS';

export interface AppJsonConfigShape {
  appStoreUrl: string;
  playStoreUrl: string;
  feedbackFormUrl: string;
  supportEmail: string;
  supportCountry: string;
  distanceUnit: DistanceUnit;
  defaultLanguage: string;
  languages: readonly AppLanguage[];
  acceptLegalIndividually: boolean;
  flow: string;
  showPrivacyDisclaimer: boolean;
}

// Both languages use the same strings; the locale data of the date module localizes them.
const DATE_TIME_FORMATS: DateTimeFormats = {
  chart: 'MMM dd',
  dateOnly: 'YYYY-MM-DD',
  dateOnlyRevise: 'MMM-DD-YYYY',
  day: 'MMM D',
  dayFull: 'ddd, MMM D, YYYY',
  dayWithTime: 'MMM D, h:mm A',
  dayWithoutYear: 'ddd, MMM DD',
  default: 'YYYY-MM-DDTHH:mm',
  full: 'llll',
  fullShort: 'L',
  long: 'lll',
  medium: 'll',
  mediumFull: 'LL',
  monthWithNthDay: 'MMMM Do',
  relative: '',
  short: 'l',
  timeOnly: 'LT',
  unix: 'X',
  withWeek: 'ddd MMM D YYYY',
};

/** The small configuration compiled into the app. Nothing writes it. */
export const AppJsonConfig: AppJsonConfigShape = Object.freeze({
  appStoreUrl: 'itms-apps://apps.apple.com/app/id6740012345',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.kelvora.app',
  feedbackFormUrl: 'https://forms.kelvora.app/feedback',
  supportEmail: 'support@kelvora.app',
  supportCountry: 'United States',
  distanceUnit: 'MILES',
  defaultLanguage: 'en-US',
  languages: Object.freeze([
    { code: 'en-US', name: 'English', dateTime: Object.freeze({ ...DATE_TIME_FORMATS }) },
    { code: 'es-US', name: 'Spanish', dateTime: Object.freeze({ ...DATE_TIME_FORMATS }) },
  ]),
  acceptLegalIndividually: false,
  flow: 'tabbed',
  showPrivacyDisclaimer: false,
});
