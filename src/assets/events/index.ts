export * from './eventTypes';
export * from './eventDescriptions';
