export * from './FilePictures';
export { fillMarkup, MarkupPicture } from './draw';
export type { PictureProps } from './types';
