/** What every picture of the icon set takes; each picture has its own defaults. */
export type PictureProps = {
  width?: number;
  height?: number;
  color?: string;
};
