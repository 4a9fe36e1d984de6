const SHEET =
  '<path d="M3 0.4H63.8L90 27.6V114.6Q90 117.6 87 117.6H3Q0 117.6 0 114.6V3.4Q0 0.4 3 0.4Z" fill="#E9E9E0"/><path d="M64.9 0.7V25.5H89.7Z" fill="#D9D7CA"/>';
const BAND = 'M0 82H90V114.6Q90 117.6 87 117.6H3Q0 117.6 0 114.6Z';

/** A clipped file picture: sheet, emblem, coloured band and white label; $W and $H take the drawn size. */
export const filePicture = (emblem: string, band: string, label: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 118" width="$W" height="$H">' +
  '<defs><clipPath id="file-sheet"><rect width="90" height="118"/></clipPath></defs>' +
  `<g clip-path="url(#file-sheet)">${SHEET}${emblem}<path d="${BAND}" fill="${band}"/>` +
  `<path d="${label}" fill="#fff"/></g></svg>`;

// The plain sheet, coloured through its own style sheet and drawn without a clip.
export const FILE_UNKNOWN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 118" width="$W" height="$H"><style>.sheet{fill:#E9E9E0}.fold{fill:#D9D7CA}</style><path class="sheet" d="M3 0.4H63.8L90 27.6V114.6Q90 117.6 87 117.6H3Q0 117.6 0 114.6V3.4Q0 0.4 3 0.4Z"/><path class="fold" d="M64.9 0.7V25.5H89.7Z"/></svg>';
