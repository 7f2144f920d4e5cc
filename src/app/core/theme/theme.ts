/** The body classes that select the colour set of the whole interface. */
export enum Theme {
  DEFAULT = 'default-theme',
  TARSEL = 'tarsel-theme',
  NORVANE = 'norvane-theme',
}
