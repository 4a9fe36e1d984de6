export {
  IFrameContainer,
  webViewHeightOf,
  type IFrameContainerHandle,
  type IFrameContainerProps,
} from './IFrameContainer';
