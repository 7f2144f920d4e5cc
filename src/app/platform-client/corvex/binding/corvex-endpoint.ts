/** The names of the endpoint services, as `CorvexProvider.corvexEndpoint` takes them. */
export enum CorvexEndpoint {
  Asset = 'asset',
  Event = 'event',
  EventType = 'eventType',
  Instance = 'instance',
  Metrics = 'metrics',
  CorvexProfile = 'corvexprofile',
  Person = 'person',
  Recall = 'recall',
  Upload = 'upload',
  /** No service is registered under it. */
  Weather = 'weather',
}
