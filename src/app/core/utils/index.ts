export * from './cancer-types';
export * from './chart-series';
export * from './platform-version';
export * from './profile-image';
export * from './rating-label';
export * from './recent-visits';
export * from './shared-utils';
export * from './tool-items';
