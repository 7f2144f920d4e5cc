import { CorvexCollectionService } from './corvex-collection.service';

/** Platform instances. */
export class CorvexInstanceService extends CorvexCollectionService {
  protected readonly collection = 'instances';
}
