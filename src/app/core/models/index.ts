export * from './chart-point';
export * from './tool-item';
