/**
 * A value that arrives either as JSON text or already parsed (query parameters, notification
 * extras, stored attributes): the value the text holds, or the value itself, when `isShape` takes
 * it; otherwise undefined. A text is always read as JSON, so text that is not JSON (the empty text
 * too) gives undefined even where the shape would take a text.
 */
export function jsonValueAs<T>(value: unknown, isShape: (candidate: unknown) => candidate is T): T | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isShape(parsed) ? parsed : undefined;
}
