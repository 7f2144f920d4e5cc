/** Runs `run` with the last request's arguments once `delayMs` have passed without another request. */
export function trailingDebounce<A extends unknown[]>(
  run: (...args: A) => void,
  delayMs: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, delayMs);
  };
}
