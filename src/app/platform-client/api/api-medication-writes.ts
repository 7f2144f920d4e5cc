/*
 * Wraps medication attributes in Corvex events and hands them to the shared event sender. Two
 * private builders fix the record shape, one for list items and one for dose logs, so a create and
 * an edit of one kind differ only in the sender method and the event id. Deleting a list item is a
 * PUT of the record marked inactive.
 */
import type { ApiEventSender } from './api-event-sender';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent } from './models/corvex-event';

type Attributes = Record<string, unknown>;

/** Medication items and dose logs. All go directly: a failure is logged and completes with nothing. */
export class ApiMedicationWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
  ) {}

  async createMedListItem(attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.sender.postEvent('createMedListItem', personId, this.medicationEvent(attributes, personId));
  }

  async editMedListItem(eventId: string, attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.sender.putEvent('editMedListItem', personId, eventId, this.medicationEvent(attributes, personId));
  }

  /** The whole item as the caller holds it becomes the attributes of the deleted record. */
  async deleteMedListItem(item: { id: string } & Attributes, personId: string): Promise<true | undefined> {
    // isActive must follow the spread, because the builder has already set it to true and the
    // later value wins.
    const event = { ...this.medicationEvent(item, personId), isActive: false };
    return this.sender.completes('deleteMedListItem', event, () => this.sender.sendPut(personId, item.id, event));
  }

  async createMedLogEvent(attributes: Attributes, personId: string): Promise<CorvexEvent | undefined> {
    return this.sender.postEvent('createMedLogEvent', personId, this.doseLogEvent(attributes, personId));
  }

  /**
   * The event id comes last here but first in editMedListItem. It and personId are both strings,
   * so the compiler does not notice when they are swapped.
   */
  async editMedLogEvent(attributes: Attributes, personId: string, eventId: string): Promise<CorvexEvent | undefined> {
    return this.sender.putEvent('editMedLogEvent', personId, eventId, this.doseLogEvent(attributes, personId));
  }

  /**
   * The event id is not a field of this record; edits and deletes hand it to the sender
   * separately.
   */
  private medicationEvent(attributes: Attributes, personId: string) {
    return { attributes, personId, eventType: this.types.of('medicationList'), isActive: true };
  }

  private doseLogEvent(attributes: Attributes, personId: string) {
    return { attributes, personId, eventType: this.types.of('medicationLog'), isActive: true };
  }
}
