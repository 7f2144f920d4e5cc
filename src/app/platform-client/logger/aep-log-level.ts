/** Log levels of the native analytics plugin. */
export enum AepLogLevel {
  ERROR = 0,
  WARN = 1,
  DEBUG = 2,
  VERBOSE = 3,
}
