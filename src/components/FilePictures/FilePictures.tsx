/*
 * Provides the file-type pictures as components and a table that finds them by icon name. Most are
 * made by one factory that binds a markup string to the shared drawing component. The unknown-file
 * sheet differs: it needs a renderer that understands style sheets, which may still have to load,
 * so it holds an empty space until that renderer arrives.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadCssRenderer, readyCssRenderer, type CssRenderer } from './cssRenderer';
import { MarkupPicture, fillMarkup } from './draw';
import {
  FILE_PDF,
  FILE_CSV,
  FILE_XLS,
  FILE_XLSX,
  FILE_DOC,
  FILE_DOCX,
  FILE_TXT,
  FILE_PPT,
  FILE_PPTX,
  FILE_GIF,
  FILE_PNG,
  FILE_JPG,
  FILE_JPEG,
  FILE_SVG,
  FILE_ZIP,
  FILE_MP3,
  FILE_MPGA,
  FILE_OGG,
  FILE_OGA,
  FILE_OPUS,
  FILE_WAV,
} from './markup';
import { FILE_UNKNOWN } from './sheet';
import type { PictureProps } from './types';

/**
 * The plain sheet's view box is 90 by 118, so at this size the width limits the scale: 21 / 90
 * gives a drawing about 27.5 high within the 28.
 */
const WIDTH = 21;
const HEIGHT = 28;

// `color` is accepted like every picture's and has no effect: the colours are the markup's own.
function filePicture(markup: string) {
  // The factory runs once per picture when the module loads, which gives each component a stable
  // identity. Calling it during a render would make a new component type each time, and React
  // would remount the picture.
  return function FilePicture({ width = WIDTH, height = HEIGHT }: PictureProps) {
    return <MarkupPicture markup={markup} width={width} height={height} />;
  };
}

export const SVGFilePdf = filePicture(FILE_PDF);
export const SVGFileCsv = filePicture(FILE_CSV);
export const SVGFileXls = filePicture(FILE_XLS);
export const SVGFileXlsx = filePicture(FILE_XLSX);
export const SVGFileDoc = filePicture(FILE_DOC);
export const SVGFileDocx = filePicture(FILE_DOCX);
export const SVGFileTxt = filePicture(FILE_TXT);
export const SVGFilePpt = filePicture(FILE_PPT);
export const SVGFilePptx = filePicture(FILE_PPTX);
export const SVGFileGif = filePicture(FILE_GIF);
export const SVGFilePng = filePicture(FILE_PNG);
export const SVGFileJpg = filePicture(FILE_JPG);
export const SVGFileJpeg = filePicture(FILE_JPEG);
export const SVGFileSvg = filePicture(FILE_SVG);
export const SVGFileZip = filePicture(FILE_ZIP);
export const SVGFileMp3 = filePicture(FILE_MP3);
export const SVGFileMpga = filePicture(FILE_MPGA);
export const SVGFileOgg = filePicture(FILE_OGG);
export const SVGFileOga = filePicture(FILE_OGA);
export const SVGFileOpus = filePicture(FILE_OPUS);
export const SVGFileWav = filePicture(FILE_WAV);

/** The plain sheet; its markup colours the shapes through a style sheet, which only the CSS renderer reads. */
export function SVGFileUnknown({ width = WIDTH, height = HEIGHT }: PictureProps) {
  // React calls `readyCssRenderer` as the initialiser and stores what it returns. If the renderer
  // is already there, the first render draws the sheet directly.
  const [Renderer, setRenderer] = useState<CssRenderer | undefined>(readyCssRenderer);
  useEffect(() => {
    if (Renderer) return;
    // The load can finish after the picture has unmounted; the cleanup clears this flag so that
    // the late result is dropped.
    let live = true;
    void loadCssRenderer().then((loaded) => {
      // The renderer may itself be a function, and a setter calls any function it is given.
      // Wrapping it stores the component instead of running it. A load that yields undefined
      // leaves the blank space in place.
      if (live && loaded) setRenderer(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Renderer]);
  // The placeholder has the final size, so the layout around it doesn't jump when the sheet
  // appears.
  if (!Renderer) return <View style={{ width, height }} />;
  return <Renderer xml={fillMarkup(FILE_UNKNOWN, width, height)} width={width} height={height} />;
}

/** The 22 file-type pictures by the `Icon` name that selects each. */
export const FILE_PICTURES = {
  file_pdf: SVGFilePdf,
  file_csv: SVGFileCsv,
  file_xls: SVGFileXls,
  file_xlsx: SVGFileXlsx,
  file_doc: SVGFileDoc,
  file_docx: SVGFileDocx,
  file_txt: SVGFileTxt,
  file_ppt: SVGFilePpt,
  file_pptx: SVGFilePptx,
  file_gif: SVGFileGif,
  file_png: SVGFilePng,
  file_jpg: SVGFileJpg,
  file_jpeg: SVGFileJpeg,
  file_svg: SVGFileSvg,
  file_zip: SVGFileZip,
  file_mp3: SVGFileMp3,
  file_mpga: SVGFileMpga,
  file_ogg: SVGFileOgg,
  file_oga: SVGFileOga,
  file_opus: SVGFileOpus,
  file_wav: SVGFileWav,
  file_unknown: SVGFileUnknown,
};
