/*
 * Draws a wrapped grid of file-type pictures from a fixed list, with a caption under each, then
 * one row where the picture gets no size from here.
 */
import { Column, Icon, Row, Text, type IconName } from '../../../components';

/**
 * The array order is the grid order, four to a row at 25% width. Each name also serves as React
 * key and test id, so it must be unique, and must begin with `file_`, since the caption cuts those
 * five characters: 'file_docx' becomes 'DOCX'.
 */
const FILE_NAMES: IconName[] = [
  'file_pdf',
  'file_csv',
  'file_xls',
  'file_xlsx',
  'file_doc',
  'file_docx',
  'file_txt',
  'file_ppt',
  'file_pptx',
  'file_gif',
  'file_png',
  'file_jpg',
  'file_jpeg',
  'file_svg',
  'file_zip',
  'file_rar',
  'file_mp3',
  'file_mpga',
  'file_ogg',
  'file_oga',
  'file_opus',
  'file_wav',
  'file_link',
  'file_unknown',
];

/** The file-type pictures at the class materials' size, and one at its own default size. */
export function FilePicturesSection() {
  return (
    <Column>
      <Row flexWrap="wrap" testID="preview.files.grid">
        {FILE_NAMES.map((name) => (
          <Column key={name} width="25%" alignItems="center" py={8}>
            <Icon testID={`file_picture.${name}`} icon={name} width={48} height={48} />
            <Text variant="tiny" color="gray.n800" mt={4}>
              {name.slice('file_'.length).toUpperCase()}
            </Text>
          </Column>
        ))}
      </Row>
      <Row alignItems="center" mt={8}>
        <Icon icon="file_pdf" mr={8} />
        <Text variant="small" color="gray.n700">
          Apostila.pdf (21 × 28)
        </Text>
      </Row>
    </Column>
  );
}
