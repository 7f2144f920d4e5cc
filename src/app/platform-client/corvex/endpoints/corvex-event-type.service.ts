import { CorvexCollectionService } from './corvex-collection.service';

/** Event types. */
export class CorvexEventTypeService extends CorvexCollectionService {
  protected readonly collection = 'eventtypes';
}
