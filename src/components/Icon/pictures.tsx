import Svg, { Path, SvgXml } from 'react-native-svg';

import { MarkupPicture, fillMarkup, type PictureProps } from '../FilePictures';
import { CLOSE_PATH, CLOUD_PATH, FILE_LINK, FILE_RAR, PDF_MENU } from './pictureMarkup';

/** A diagonal cross of two bars. */
export function SVGClose({ width = 24, height = 24, color = '#58595B' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d={CLOSE_PATH} fill={color} stroke="#fff" strokeWidth={0.5} />
    </Svg>
  );
}

/** A crossed-out cloud; its drawing keeps its own scale whatever the box. */
export function SVGCloud({ width = 60, height = 48, color = '#63676C' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      <Path d={CLOUD_PATH} fill={color} stroke="#fff" strokeWidth={0.5} />
    </Svg>
  );
}

export function SVGFileLink({ width = 21, height = 28 }: PictureProps) {
  return <MarkupPicture markup={FILE_LINK} width={width} height={height} />;
}

export function SVGFileRAR({ width = 21, height = 28 }: PictureProps) {
  return <MarkupPicture markup={FILE_RAR} width={width} height={height} />;
}

/** The playlist's one-colour glyph of a PDF class. */
export function SVGFilePdfMenu({ width = 21, height = 28, color = '#fff' }: PictureProps) {
  return <SvgXml xml={fillMarkup(PDF_MENU, width, height, color)} width={width} height={height} />;
}
