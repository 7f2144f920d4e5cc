const pad = (seconds: number) => `${seconds < 10 ? '0' : ''}${seconds}`;

/** A duration as "m:ss", cut down to whole seconds; 0 or not a number reads "0:00". */
export function convertSeconds(seconds: number): string {
  if (!seconds || Number.isNaN(seconds)) return '0:00';
  return `${Math.floor(seconds / 60)}:${pad(Math.floor(seconds % 60))}`;
}

/** A whole number of seconds as "m:ss"; minutes have no upper limit. */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60) || 0;
  const rest = seconds - minutes * 60 || 0;
  return `${minutes}:${pad(rest)}`;
}
