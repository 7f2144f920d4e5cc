import { ApiToolWrites } from './api-tool-writes';
import type { CorvexEvent } from './models/corvex-event';

type Attributes = Record<string, unknown>;

/** Medication items and dose logs. All go directly: a failure is logged and completes with nothing. */
export abstract class ApiMedicationWrites extends ApiToolWrites {
  async createMedListItem(attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.postEvent('createMedListItem', personId, this.medicationEvent(attributes, personId));
  }

  async editMedListItem(eventId: string, attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.putEvent('editMedListItem', personId, eventId, this.medicationEvent(attributes, personId));
  }

  /** The whole item as the caller holds it becomes the attributes of the deleted record. */
  async deleteMedListItem(item: { id: string } & Attributes, personId: string): Promise<true | undefined> {
    const event = { ...this.medicationEvent(item, personId), isActive: false };
    return this.completes('deleteMedListItem', event, () => this.sendPut(personId, item.id, event));
  }

  async createMedLogEvent(attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.postEvent('createMedLogEvent', personId, this.doseLogEvent(attributes, personId));
  }

  async editMedLogEvent(attributes: Attributes, personId: string, eventId: string): Promise<CorvexEvent | undefined> {
    return this.putEvent('editMedLogEvent', personId, eventId, this.doseLogEvent(attributes, personId));
  }

  private medicationEvent(attributes: Attributes, personId: string) {
    return { attributes, personId, eventType: this.typeId('medicationList'), isActive: true };
  }

  private doseLogEvent(attributes: Attributes, personId: string) {
    return { attributes, personId, eventType: this.typeId('medicationLog'), isActive: true };
  }
}
