import type { LocationSource } from '@core/constants/location-source';
import type { CancerType } from '@core/models';
import type { CorvexAsset } from '@platform/api/models/corvex-asset';
import type { DistanceUnit as ConfiguredDistanceUnit } from '@platform/config/app-json-config';

/** The units an event radius is chosen in; the app's configuration names the one in force. */
export const DistanceUnit = Object.freeze({ MILES: 'MILES', KILOMETERS: 'KILOMETERS' } as const);
export type DistanceUnit = ConfiguredDistanceUnit;

/** The community-event search a person chose; the radius is in the configured distance unit. */
export interface EventFilters {
  locationSource: LocationSource | null;
  postalCode: string | null;
  radius: number;
  selectedCancerTypes: CancerType[];
}

/** The radius choices of the event filter, in the configured distance unit. */
export const EVENT_RADIUS_CHOICES: readonly number[] = Object.freeze([5, 10, 25, 50, 75]);
export const DEFAULT_EVENT_RADIUS = 50;

/** A community event: a content asset of the article type whose content type is "Event". */
export interface CommunityEventResource {
  eventDate?: string;
  detailURL?: string;
  contentRendition?: { thumbnailURL?: string };
  [field: string]: unknown;
}

export type CommunityEvent = CorvexAsset<{ resource?: CommunityEventResource; [field: string]: unknown }>;
