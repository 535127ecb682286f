export * from './lists';
export * from './profile';
