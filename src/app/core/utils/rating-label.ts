/** "Mild 3/10". */
export function formatRatingLabel(label: string, value: number | string): string {
  return `${label} ${value}/10`;
}
