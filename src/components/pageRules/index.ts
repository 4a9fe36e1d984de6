export {
  PLATFORM_BASES,
  isPlatformAddress,
  isRootPage,
  pageAddress,
  platformPath,
  scrubAddress,
  type WebViewParams,
} from './addresses';
export { isFrameAddress, pageLoadRule } from './loadRule';
