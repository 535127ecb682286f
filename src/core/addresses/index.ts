export * from './addressForm';
export * from './buildingTypes';
export * from './editedAddress';
export * from './fillForm';
export * from './locations';
export * from './saveFields';
