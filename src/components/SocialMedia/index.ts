export { SocialMedia, SocialMediaComponent, handleOpenSocialMedia, hasMedia, SOCIAL_KEYS } from './SocialMedia';
export type { SocialKey } from './SocialMedia';
