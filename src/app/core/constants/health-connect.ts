/** Health Connect record types whose read permission the app asks for. */
export const STEP_RECORD_TYPE = 'Step';
export const SLEEP_RECORD_TYPE = 'Sleep';

export type HealthConnectRecordType = typeof STEP_RECORD_TYPE | typeof SLEEP_RECORD_TYPE;
