export { ImageAvatar, TeacherAvatars } from './TeacherAvatars';
export type { TeacherAvatarsProps, TeacherRecord } from './TeacherAvatars';
