export { cachePicture, PICTURE_PREFIX, pictureNow } from './cachePicture';
export type { PictureKind } from './pictureAddress';
export { pictureAddress, productPictures } from './pictureAddress';
export { pictureKey } from './pictureKey';
export { type PictureState, useCachedPicture, usePictureState } from './useCachedPicture';
