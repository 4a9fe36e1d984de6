// The pictures of the set drawn after the first screen; the glyphs are Phosphor icons (MIT), one module
// per icon so the bundle holds only these. The first screen's own are in startGlyphs.tsx.
import type { ComponentType } from 'react';
import { ArrowBendUpLeftIcon } from 'phosphor-react-native/src/icons/ArrowBendUpLeft';
import { ArrowCircleDownIcon } from 'phosphor-react-native/src/icons/ArrowCircleDown';
import { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
import { ArrowsInIcon } from 'phosphor-react-native/src/icons/ArrowsIn';
import { ArrowsOutIcon } from 'phosphor-react-native/src/icons/ArrowsOut';
import { BellIcon } from 'phosphor-react-native/src/icons/Bell';
import { BookIcon } from 'phosphor-react-native/src/icons/Book';
import { BookOpenIcon } from 'phosphor-react-native/src/icons/BookOpen';
import { BookmarkSimpleIcon } from 'phosphor-react-native/src/icons/BookmarkSimple';
import { BooksIcon } from 'phosphor-react-native/src/icons/Books';
import { CameraIcon } from 'phosphor-react-native/src/icons/Camera';
import { CaretDoubleDownIcon } from 'phosphor-react-native/src/icons/CaretDoubleDown';
import { CaretDoubleUpIcon } from 'phosphor-react-native/src/icons/CaretDoubleUp';
import { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
import { ChatCircleIcon } from 'phosphor-react-native/src/icons/ChatCircle';
import { ChatCircleDotsIcon } from 'phosphor-react-native/src/icons/ChatCircleDots';
import { ChatCircleTextIcon } from 'phosphor-react-native/src/icons/ChatCircleText';
import { ChatsCircleIcon } from 'phosphor-react-native/src/icons/ChatsCircle';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { CircleIcon } from 'phosphor-react-native/src/icons/Circle';
import { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
import { CloudArrowDownIcon } from 'phosphor-react-native/src/icons/CloudArrowDown';
import { CloudCheckIcon } from 'phosphor-react-native/src/icons/CloudCheck';
import { CodeIcon } from 'phosphor-react-native/src/icons/Code';
import { CoinIcon } from 'phosphor-react-native/src/icons/Coin';
import { DownloadIcon } from 'phosphor-react-native/src/icons/Download';
import { DownloadSimpleIcon } from 'phosphor-react-native/src/icons/DownloadSimple';
import { ExportIcon } from 'phosphor-react-native/src/icons/Export';
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { FileTextIcon } from 'phosphor-react-native/src/icons/FileText';
import { FlagIcon } from 'phosphor-react-native/src/icons/Flag';
import { GameControllerIcon } from 'phosphor-react-native/src/icons/GameController';
import { GaugeIcon } from 'phosphor-react-native/src/icons/Gauge';
import { GraduationCapIcon } from 'phosphor-react-native/src/icons/GraduationCap';
import { HeartIcon } from 'phosphor-react-native/src/icons/Heart';
import { HourglassIcon } from 'phosphor-react-native/src/icons/Hourglass';
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { LaptopIcon } from 'phosphor-react-native/src/icons/Laptop';
import { LinkIcon } from 'phosphor-react-native/src/icons/Link';
import { LinkSimpleIcon } from 'phosphor-react-native/src/icons/LinkSimple';
import { ListIcon } from 'phosphor-react-native/src/icons/List';
import { ListBulletsIcon } from 'phosphor-react-native/src/icons/ListBullets';
import { ListDashesIcon } from 'phosphor-react-native/src/icons/ListDashes';
import { ListNumbersIcon } from 'phosphor-react-native/src/icons/ListNumbers';
import { LockIcon } from 'phosphor-react-native/src/icons/Lock';
import { LockOpenIcon } from 'phosphor-react-native/src/icons/LockOpen';
import { MagnifyingGlassIcon } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MapPinIcon } from 'phosphor-react-native/src/icons/MapPin';
import { MedalIcon } from 'phosphor-react-native/src/icons/Medal';
import { MonitorPlayIcon } from 'phosphor-react-native/src/icons/MonitorPlay';
import { PaperPlaneRightIcon } from 'phosphor-react-native/src/icons/PaperPlaneRight';
import { PaperclipIcon } from 'phosphor-react-native/src/icons/Paperclip';
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { PillIcon } from 'phosphor-react-native/src/icons/Pill';
import { PlaylistIcon } from 'phosphor-react-native/src/icons/Playlist';
import { ProhibitInsetIcon } from 'phosphor-react-native/src/icons/ProhibitInset';
import { QuestionIcon } from 'phosphor-react-native/src/icons/Question';
import { SealCheckIcon } from 'phosphor-react-native/src/icons/SealCheck';
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { SignpostIcon } from 'phosphor-react-native/src/icons/Signpost';
import { StackIcon } from 'phosphor-react-native/src/icons/Stack';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { TelevisionIcon } from 'phosphor-react-native/src/icons/Television';
import { TextAlignCenterIcon } from 'phosphor-react-native/src/icons/TextAlignCenter';
import { TextAlignJustifyIcon } from 'phosphor-react-native/src/icons/TextAlignJustify';
import { TextAlignLeftIcon } from 'phosphor-react-native/src/icons/TextAlignLeft';
import { TextAlignRightIcon } from 'phosphor-react-native/src/icons/TextAlignRight';
import { TextBIcon } from 'phosphor-react-native/src/icons/TextB';
import { TextIndentIcon } from 'phosphor-react-native/src/icons/TextIndent';
import { TextItalicIcon } from 'phosphor-react-native/src/icons/TextItalic';
import { TextOutdentIcon } from 'phosphor-react-native/src/icons/TextOutdent';
import { TextStrikethroughIcon } from 'phosphor-react-native/src/icons/TextStrikethrough';
import { TextUnderlineIcon } from 'phosphor-react-native/src/icons/TextUnderline';
import { ThumbsUpIcon } from 'phosphor-react-native/src/icons/ThumbsUp';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { TrophyIcon } from 'phosphor-react-native/src/icons/Trophy';
import { UploadSimpleIcon } from 'phosphor-react-native/src/icons/UploadSimple';
import { UserIcon } from 'phosphor-react-native/src/icons/User';
import { UserGearIcon } from 'phosphor-react-native/src/icons/UserGear';
import { VideoCameraIcon } from 'phosphor-react-native/src/icons/VideoCamera';
import { VideoConferenceIcon } from 'phosphor-react-native/src/icons/VideoConference';
import { WarningIcon } from 'phosphor-react-native/src/icons/Warning';
import { WarningCircleIcon } from 'phosphor-react-native/src/icons/WarningCircle';

import { FILE_PICTURES, type PictureProps } from '../FilePictures';
import { glyph } from './glyph';
import { GLYPH_BOXES } from './glyphBoxes';
import { SVGClose, SVGCloud, SVGFileLink, SVGFilePdfMenu, SVGFileRAR } from './pictures';

/**
 * Held in a constant because html and html_fill both point to it, so the two names draw the same
 * regular-weight picture and a change here alters both. The arrow function puts off reading
 * CodeIcon until the first draw. No defaults are passed, so glyph falls back to 24 by 24 and its
 * own grey: a caller that gives only a width of 32 gets 32 by 24.
 */
const SVGHtml = glyph(() => CodeIcon, 'regular');
/**
 * Shared by tv and tv_fill, so the "fill" in the second name does not select a weight here, unlike
 * paper and paper_fill, which differ. If this picture is given a default size, GLYPH_BOXES needs
 * the same size for both names; otherwise the box that holds its place while the chunk loads stays
 * 24 by 24 and the layout shifts when the picture arrives.
 */
const SVGTv = glyph(() => TelevisionIcon, 'regular');

/** The glyphs drawn after the first screen: in the browser this table is a chunk of its own. */
export const GLYPHS = {
  search: glyph(() => MagnifyingGlassIcon, 'regular'),
  eye: glyph(() => EyeIcon, 'regular'),
  eye_slash: glyph(() => EyeSlashIcon, 'regular'),
  hamburger: glyph(() => ListIcon, 'regular'),
  graduation_hat: glyph(() => GraduationCapIcon, 'regular'),
  downloads: glyph(() => DownloadIcon, 'regular'),
  download_awesome: glyph(() => CloudArrowDownIcon, 'regular'),
  speedometer: glyph(() => GaugeIcon, 'regular'),
  web_conference: glyph(() => VideoConferenceIcon, 'regular'),
  library: glyph(() => BooksIcon, 'regular'),
  video: glyph(() => VideoCameraIcon, 'regular'),
  chat: glyph(() => ChatCircleDotsIcon, 'regular'),
  link: glyph(() => LinkSimpleIcon, 'regular'),
  edit_profile: glyph(() => UserGearIcon, 'regular'),
  trophy: glyph(() => TrophyIcon, 'regular'),
  badge: glyph(() => SealCheckIcon, 'regular'),
  bell: glyph(() => BellIcon, 'regular'),
  logout: glyph(() => SignOutIcon, 'regular'),
  questionmark: glyph(() => QuestionIcon, 'regular'),
  download: glyph(() => DownloadSimpleIcon, 'regular'),
  download_complete: glyph(() => CloudCheckIcon, 'fill', { color: '#4AB969' }),
  star: glyph(() => StarIcon, 'regular'),
  star_solid: glyph(() => StarIcon, 'fill'),
  heart: glyph(() => HeartIcon, 'regular'),
  heart_solid: glyph(() => HeartIcon, 'fill'),
  list: glyph(() => PlaylistIcon, 'regular'),
  arrow_right: glyph(() => ArrowRightIcon, 'regular'),
  menu: glyph(() => ListIcon, 'bold'),
  info_circle: glyph(() => InfoIcon, 'regular'),
  trash: glyph(() => TrashIcon, 'regular'),
  video_checked: glyph(() => MonitorPlayIcon, 'fill'),
  arrow_left: glyph(() => ArrowLeftIcon, 'regular'),
  arrow_up: glyph(() => CaretUpIcon, 'regular', GLYPH_BOXES.arrow_up),
  arrow_down: glyph(() => CaretDownIcon, 'regular', GLYPH_BOXES.arrow_down),
  check_circle: glyph(() => CheckCircleIcon, 'regular'),
  attach_file: glyph(() => PaperclipIcon, 'regular'),
  circle_solid: glyph(() => CircleIcon, 'fill', GLYPH_BOXES.circle_solid),
  download_disabled: glyph(() => ProhibitInsetIcon, 'regular', { color: '#BDBDBD' }),
  download_solid: glyph(() => ArrowCircleDownIcon, 'fill'),
  chevron_down: glyph(() => CaretDownIcon, 'bold'),
  warning: glyph(() => WarningIcon, 'regular'),
  book: glyph(() => BookOpenIcon, 'regular'),
  paper: glyph(() => FileTextIcon, 'regular'),
  list_ul: glyph(() => ListDashesIcon, 'regular'),
  camera_fill: glyph(() => CameraIcon, 'fill'),
  camera: glyph(() => CameraIcon, 'regular'),
  clock: glyph(() => ClockIcon, 'regular'),
  laptop: glyph(() => LaptopIcon, 'regular'),
  comment: glyph(() => ChatCircleIcon, 'regular'),
  comments: glyph(() => ChatsCircleIcon, 'regular'),
  book_mark: glyph(() => BookmarkSimpleIcon, 'regular'),
  book_closed: glyph(() => BookIcon, 'regular'),
  paper_fill: glyph(() => FileTextIcon, 'fill'),
  book_closed_fill: glyph(() => BookIcon, 'fill'),
  laptop_fill: glyph(() => LaptopIcon, 'fill'),
  edit: glyph(() => PencilSimpleIcon, 'regular'),
  thumbs_up: glyph(() => ThumbsUpIcon, 'regular'),
  reply: glyph(() => ArrowBendUpLeftIcon, 'regular'),
  upload: glyph(() => UploadSimpleIcon, 'regular'),
  lock: glyph(() => LockIcon, 'regular'),
  lock_open: glyph(() => LockOpenIcon, 'regular'),
  hourglass: glyph(() => HourglassIcon, 'regular'),
  medal: glyph(() => MedalIcon, 'regular'),
  map_signs: glyph(() => SignpostIcon, 'regular'),
  map_signs_solid: glyph(() => SignpostIcon, 'fill'),
  layer_group: glyph(() => StackIcon, 'regular'),
  layer_group_solid: glyph(() => StackIcon, 'fill'),
  align_justify_regular: glyph(() => TextAlignJustifyIcon, 'regular'),
  align_right_regular: glyph(() => TextAlignRightIcon, 'regular'),
  align_left_regular: glyph(() => TextAlignLeftIcon, 'regular'),
  align_center_regular: glyph(() => TextAlignCenterIcon, 'regular'),
  bold_solid: glyph(() => TextBIcon, 'bold'),
  indent_regular: glyph(() => TextIndentIcon, 'regular'),
  italic_regular: glyph(() => TextItalicIcon, 'regular'),
  list_ul_regular: glyph(() => ListBulletsIcon, 'regular'),
  list_ol_regular: glyph(() => ListNumbersIcon, 'regular'),
  outdent_regular: glyph(() => TextOutdentIcon, 'regular'),
  strike_through_regular: glyph(() => TextStrikethroughIcon, 'regular'),
  underline_regular: glyph(() => TextUnderlineIcon, 'regular'),
  chevron_up: glyph(() => CaretUpIcon, 'bold'),
  export: glyph(() => ExportIcon, 'regular'),
  warning_circle: glyph(() => WarningCircleIcon, 'regular'),
  flag: glyph(() => FlagIcon, 'regular'),
  map_marker_solid: glyph(() => MapPinIcon, 'fill'),
  gamepad: glyph(() => GameControllerIcon, 'regular'),
  coin: glyph(() => CoinIcon, 'regular'),
  expand: glyph(() => ArrowsOutIcon, 'regular'),
  retract: glyph(() => ArrowsInIcon, 'regular'),
  pills: glyph(() => PillIcon, 'regular'),
  user: glyph(() => UserIcon, 'regular'),
  comment_regular: glyph(() => ChatCircleTextIcon, 'regular'),
  link_solid: glyph(() => LinkIcon, 'bold'),
  html: SVGHtml,
  html_fill: SVGHtml,
  tv: SVGTv,
  tv_fill: SVGTv,
  level_up: glyph(() => CaretDoubleUpIcon, 'bold', { ...GLYPH_BOXES.level_up, color: '#4AB969' }),
  level_down: glyph(() => CaretDoubleDownIcon, 'bold', { ...GLYPH_BOXES.level_down, color: '#FF4D3B' }),
  send_message: glyph(() => PaperPlaneRightIcon, 'fill'),
} satisfies Record<string, ComponentType<PictureProps>>;

/** Every picture of the set but the first screen's: these glyphs, the file-type pictures and the drawn ones. */
export const LATER_PICTURES = {
  ...GLYPHS,
  ...FILE_PICTURES,
  close: SVGClose,
  cloud: SVGCloud,
  file_link: SVGFileLink,
  file_rar: SVGFileRAR,
  file_pdf_menu: SVGFilePdfMenu,
  file_pdf_menu_fill: SVGFilePdfMenu,
} satisfies Record<string, ComponentType<PictureProps>>;

/**
 * Taken from the table itself, so it keeps the exact keys. That depends on the table using
 * satisfies: annotated as a Record with string keys instead, it would lose them and any text would
 * count as a name. Where a key occurs twice in the table the later entry wins, so the six pictures
 * written out at its end override same-named ones from the two spreads. Icon.tsx imports only
 * types from this module, and these vanish at build time, so naming them there does not pull the
 * glyphs into the first load.
 */
export type LaterGlyphs = typeof LATER_PICTURES;
/**
 * The names Icon.tsx makes waiting pictures for until this table arrives. It gets them at run time
 * by taking ICON_NAMES without the START_GLYPHS keys and casting the result to this type, which
 * the compiler does not verify. A name added to ICON_NAMES but to neither table would therefore
 * compile there and stay an empty box even after the chunk is in. As an example, level_up waits as
 * a 16 by 16 box and is then drawn at 16 by 16, since both sizes come from GLYPH_BOXES.
 */
export type LaterGlyphName = keyof LaterGlyphs;
