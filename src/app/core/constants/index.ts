export * from '../../models/server/key-sets';
export * from './policy-links';
export * from './analytics-names';
export * from './images';
export * from './app-constants';
