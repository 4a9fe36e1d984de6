export { FLAG_VIEW_BOX, LanguageSelector, withFlagViewBox } from './LanguageSelector';
