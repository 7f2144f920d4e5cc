import { readDate } from '../date';
import {
  CancerType,
  ContentAsset,
  Emotion,
  LifestyleGroup,
  LifestyleTopic,
  PainLocation,
  RatingLabel,
  RequestCategory,
  SurveyResponse,
  SurveyResponseEvent,
} from '../models';
import { assignMembers, withoutId } from './store-utils';
import { upsertRecord } from './upsert-record';
import { storePart, StorePartMembers } from './user-store-parts';

/** Content from Corvex (configuration, assets, rating labels, resources), the person's filters and survey answers. */
export class ContentState {
  configuration: Record<string, unknown> = {};
  eula: ContentAsset[] = [];
  faq: unknown[] = [];
  survey: ContentAsset[] = [];
  cancerTypes: CancerType[] = [];
  lifestyles: LifestyleGroup[] = [];
  painLocation: PainLocation[] = [];
  emotions: Emotion[] = [];
  painDescription: RatingLabel[] = [];
  moodSliders: RatingLabel[] = [];
  fatigues: RatingLabel[] = [];
  sliderSleeps: RatingLabel[] = [];
  medication: RatingLabel[] = [];
  requestCategories: RequestCategory[] = [];
  centres: ContentAsset[] = [];
  resources: ContentAsset[] = [];
  resourceFilters: LifestyleGroup[] = [];
  activeResourceFilters: LifestyleTopic[] = [];
  articleFilterCancerTypes: CancerType[] = [];
  articleFilterLifestyles: LifestyleTopic[] = [];
  articleFiltersCleared = false;
  recentSearches: string[] = [];
  surveyResponses: SurveyResponseEvent[] = [];
}

/** The article filter by cancer types, and the survey responses. */
export const contentPart = storePart<ContentState>()({
  state: () => new ContentState(),
  readers: {
    /** With an update date the second list alone, else both; repeats dropped, first occurrence kept. */
    mergeCancerTypes(
      first: readonly string[] | null | undefined,
      second: readonly string[] | null | undefined,
      updateDate?: unknown,
    ): string[] {
      const codes = updateDate ? [...(second ?? [])] : [...(first ?? []), ...(second ?? [])];
      return [...new Set(codes)];
    },
  },
  actions: {
    /** The cancer types of the codes, in code order; an empty code list changes nothing. */
    syncCancerTypeSelections(codes: readonly string[]): void {
      if (codes.length === 0) {
        return;
      }
      this.articleFilterCancerTypes = codes.flatMap((code) => this.cancerTypes.filter((type) => type.code === code));
    },

    editArticleFilterCancerTypes(cancerTypes: CancerType[]): void {
      this.articleFilterCancerTypes = cancerTypes;
    },

    /**
     * Keeps a new response in the event form that the survey prompt reads (`surveyAssetId` in the
     * attributes), so a survey answered on the device counts as answered before the sync brings its
     * event back. A response already stored (the fetched event) is left as it is. Gives back the id.
     */
    createSurveyResponse(response: SurveyResponse): string {
      if (!(this.surveyResponses ?? []).some((entry) => entry.id === response.id)) {
        const createdTime = readDate(response.createdTime, 'unix');
        const event: SurveyResponseEvent = {
          id: response.id,
          isActive: true,
          personId: response.personId ?? null,
          createdBy: response.createdById ?? null,
          createTime: createdTime ? createdTime.toISOString() : null,
          attributes: { surveyAssetId: response.assetId, answers: response.answers },
        };
        if (!this.surveyResponses) {
          this.surveyResponses = [];
        }
        upsertRecord(this.surveyResponses, event);
      }
      return response.id;
    },

    editSurveyResponse(response: Partial<SurveyResponseEvent> & { id: string }): string {
      const stored = (this.surveyResponses ?? []).find((entry) => entry.id === response.id);
      if (stored) {
        assignMembers(stored, response);
      }
      return response.id;
    },

    deleteSurveyResponse(responseId: string): void {
      this.surveyResponses = withoutId(this.surveyResponses, responseId);
    },
  },
});

export type ContentMembers = StorePartMembers<typeof contentPart>;
