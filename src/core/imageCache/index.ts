export { cachePicture, pictureNow, PICTURE_PREFIX } from './cachePicture';
export { pictureAddress, productPictures } from './pictureAddress';
export type { PictureKind } from './pictureAddress';
export { pictureKey } from './pictureKey';
export { type PictureState, useCachedPicture, usePictureState } from './useCachedPicture';
