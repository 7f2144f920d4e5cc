/** A survey answer as the survey page builds it; the store keeps it in its event form. */
export interface SurveyResponse {
  /** Unix seconds. */
  createdTime?: number | null;
  id: string;
  personId?: string | null;
  createdById?: string | null;
  /** The survey asset. */
  assetId: string;
  /** One list of sub-answer values per question. */
  answers: unknown[];
}
