export {
  claimNoticeChannel,
  GAMIFICATION_EVENT,
  noticeKey,
  NoticeChannel,
  type GamificationNotice,
  type NoticeHandler,
} from './NoticeChannel';
export { checkSocketAddress } from './socketAddress';
