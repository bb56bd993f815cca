export * from './key-sets';
export * from './policy-links';
export * from './analytics-names';
export * from './images';
export * from './app-constants';
