import type { WithheldVersion } from './corvex-endpoint.service';
import { CorvexCollectionService } from './corvex-collection.service';

/** Asset types; not offered on generation 2. */
export class CorvexAssetTypeService extends CorvexCollectionService {
  protected readonly collection = 'assettypes';
  protected override readonly withheldOn: readonly WithheldVersion[] = [2];
}
