/** What the device conditions read of the web view's window. */
export type ConditionWindow = Pick<Window, 'innerWidth' | 'innerHeight'> & { navigator: Pick<Navigator, 'userAgent'> };

// Exclusive bounds, in CSS pixels, of a tablet window held either way round.
const TABLET_SHORT_SIDE = { above: 460, below: 820 };
const TABLET_LONG_SIDE = { above: 780, below: 1400 };

function isTablet(win: ConditionWindow): boolean {
  const shorter = Math.min(win.innerWidth, win.innerHeight);
  const longer = Math.max(win.innerWidth, win.innerHeight);
  return (
    shorter > TABLET_SHORT_SIDE.above &&
    shorter < TABLET_SHORT_SIDE.below &&
    longer > TABLET_LONG_SIDE.above &&
    longer < TABLET_LONG_SIDE.below
  );
}

const CONDITIONS: Readonly<Record<string, (win: ConditionWindow) => boolean>> = {
  ipad: (win) => /ipad/i.test(win.navigator.userAgent),
  iphone: (win) => /iphone/i.test(win.navigator.userAgent),
  ios: (win) => /ipad|iphone|ipod/i.test(win.navigator.userAgent),
  android: (win) => /android/i.test(win.navigator.userAgent),
  tablet: isTablet,
  mobile: (win) => !isTablet(win),
};

/** Whether one device condition holds, compared without regard to case; an unknown condition does not. */
export function deviceConditionHolds(condition: unknown, win: ConditionWindow): boolean {
  if (typeof condition !== 'string') return false;
  const test = Object.prototype.hasOwnProperty.call(CONDITIONS, condition.toLowerCase())
    ? CONDITIONS[condition.toLowerCase()]
    : undefined;
  return test ? test(win) : false;
}
