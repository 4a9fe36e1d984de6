// The kit index: every kit folder under the names screens use.
export * from './Column';
export * from './Row';
export * from './Text';
export * from './Divider';
export * from './KeyboardAwareScrollView';
export * from './Icon';
export * from './FilePictures';
export * from './Button';
export * from './Modal';
export * from './Overlay';
export * from './Snackbar';
export * from './DownloadedDetails';
export * from './Toast';
export * from './Header';
export * from './UserProgressIndicator';
export * from './DotBadge';
export * from './Accordion';
export * from './TermsAcceptance';
export * from './LoadingView';
export * from './DrawerItem';
<<<<<<< HEAD
export * from './WebViewScreen';
export * from './IFrameContainer';
export * from './HtmlContent';
export * from './VideoPlayer';
=======
export * from '../assistant/ChatRenderers';
export * from '../assistant/ChatLoader';
>>>>>>> main
