export { RequestStatus } from '@core/store/models/circle';
export type { RequestParticipant, TaskRequest, TaskRequestAttributes } from '@core/store/models/circle';
export { RequestType } from '@core/constants/request-type';
export * from './reminder-map';
export * from './request-utils';
export * from './support-tabs';
export * from './task-request-card';
