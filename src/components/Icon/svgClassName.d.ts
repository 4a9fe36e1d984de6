// The glyph library's sources (compiled by us, one module per icon) set a class name on their
// SVG root, which the SVG renderer passes on in the browser but does not declare.
import 'react-native-svg/lib/typescript/elements/Svg';
import 'react-native-svg/lib/typescript/web/types';

declare module 'react-native-svg/lib/typescript/elements/Svg' {
  interface SvgProps {
    className?: string;
  }
}

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    className?: string;
  }
}
