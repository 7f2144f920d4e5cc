/** The platform part of the splash image's path; every platform that is not iOS (the browser too) is "android". */
export enum AppPlatform {
  IOS = 'ios',
  android = 'android',
}
