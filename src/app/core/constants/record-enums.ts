// The numbers below stand in stored records (the user store and the local database): never renumber.

/** The `type` of a note. */
export enum NoteType {
  text,
  audio,
  photo,
}

/** The `proxy` field of a friend. */
export enum ProxyStatus {
  notProxy,
  pending,
  accepted,
}

/** The reminder choice of a request; `none` has no lead time. */
export enum ReminderOffset {
  none,
  atTimeOfEvent,
  fiveMinutesBefore,
  fifteenMinutesBefore,
  thirtyMinutesBefore,
  oneHourBefore,
  twoHoursBefore,
  oneDayBefore,
  twoDaysBefore,
}

/** Keys of the user store's `delta` map: records made on the device and not yet uploaded. */
export enum DeltaType {
  Message,
  Notebook,
  Note,
  HealthLog,
  SurveyResponse,
}
