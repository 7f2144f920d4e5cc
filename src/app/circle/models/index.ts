export { RequestStatus } from '@core/models/circle';
export type { RequestParticipant, TaskRequest, TaskRequestAttributes } from '@core/models/circle';
export { RequestType } from '@core/constants/request-type';
export * from './reminder-map';
export * from './request-utils';
export * from './support-tabs';
export * from './task-request-card';
export * from './friend-name';
export * from './invitation-code';
