/** One entry of the health group's check-in list, of its notifications and of its channel's payload. */
export interface HealthPrompt {
  /** Always "zidorevudud". */
  category: string;
  icon: string;
  id: string;
  label: string;
  /** Whether it is news since the card was last opened; null for the statistics prompt. */
  notify: boolean | null;
  /** A concern id or "MyStatisticsPage". */
  target: string;
  /** Due time (ISO). */
  timestamp: string;
}

export const STATS_TARGET = 'MyStatisticsPage';
export const HEALTH_PROMPT_CATEGORY = 'zidorevudud';

/** The prompts of a saved list text; text that cannot be read, or entries without an id and target, count as none. */
export function parsePromptList(text: string | null | undefined): HealthPrompt[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is HealthPrompt =>
      typeof entry === 'object' && entry !== null && typeof entry.id === 'string' && typeof entry.target === 'string',
  );
}
