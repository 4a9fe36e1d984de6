export {
  IFrameContainer,
  webViewHeightOf,
  type IFrameContainerHandle,
  type IFrameContainerProps,
  type PlatformPageProps,
} from './IFrameContainer';
