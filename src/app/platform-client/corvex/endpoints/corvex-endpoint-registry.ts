import type { CorvexService } from '../corvex.service';
import { CorvexAssetTypeService } from './corvex-asset-type.service';
import { CorvexAssetService } from './corvex-asset.service';
import { CorvexEventTypeService } from './corvex-event-type.service';
import { CorvexEventService } from './corvex-event.service';
import { CorvexInstanceService } from './corvex-instance.service';
import { CorvexMetricsService } from './corvex-metrics.service';
import { CorvexPersonService } from './corvex-person.service';
import { CorvexProfileService } from './corvex-profile.service';
import { CorvexRecallService } from './corvex-recall.service';
import { CorvexUploadService } from './corvex-upload.service';

/** An endpoint service as `CorvexService.service` makes it: made empty, then wired. */
export interface CorvexEndpointInstance {
  setCorvexService(corvex: CorvexService): unknown;
}

export type CorvexEndpointKind = new () => CorvexEndpointInstance;

/** The endpoint services by the names `CorvexService.service` knows them under. */
export interface CorvexEndpointServices {
  asset: CorvexAssetService;
  assetType: CorvexAssetTypeService;
  event: CorvexEventService;
  eventType: CorvexEventTypeService;
  instance: CorvexInstanceService;
  metrics: CorvexMetricsService;
  corvexprofile: CorvexProfileService;
  person: CorvexPersonService;
  recall: CorvexRecallService;
  upload: CorvexUploadService;
}

const DEFAULT_ENDPOINTS: { [name in keyof CorvexEndpointServices]: new () => CorvexEndpointServices[name] } = {
  asset: CorvexAssetService,
  assetType: CorvexAssetTypeService,
  event: CorvexEventService,
  eventType: CorvexEventTypeService,
  instance: CorvexInstanceService,
  metrics: CorvexMetricsService,
  corvexprofile: CorvexProfileService,
  person: CorvexPersonService,
  recall: CorvexRecallService,
  upload: CorvexUploadService,
};

/** The endpoint services every `CorvexService` starts with, by name. */
export function defaultEndpointRegistry(): Map<string, CorvexEndpointKind> {
  return new Map<string, CorvexEndpointKind>(Object.entries(DEFAULT_ENDPOINTS));
}
