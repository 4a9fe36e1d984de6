/*
 * Draws a pressable logo for each social address set in the flavor configuration. The key list
 * fixes which addresses are looked up and in what order; empty ones are filtered out, and a press
 * or the Enter key hands the address to the external link opener.
 */
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import {
  FacebookLogo,
  InstagramLogo,
  LinkedInLogo,
  WebsiteLogo,
  YouTubeLogo,
  type LogoProps,
} from '../../assets/images/socialLogos';
import { openExternalLink } from '../../common/links';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { Row, type RowProps } from '../Row';
import { pressOnEnter } from '../Accessibility';

/**
 * The array order is the drawing order. `SocialKey` derives from it, so a key added here fails to
 * compile until `LOGOS` has an entry for it.
 */
export const SOCIAL_KEYS = ['facebook_url', 'instagram_url', 'linkedin_url', 'site_url', 'youtube_url'] as const;
export type SocialKey = (typeof SOCIAL_KEYS)[number];

const LOGOS: Record<SocialKey, ComponentType<LogoProps>> = {
  facebook_url: FacebookLogo,
  instagram_url: InstagramLogo,
  linkedin_url: LinkedInLogo,
  site_url: WebsiteLogo,
  youtube_url: YouTubeLogo,
};

export function hasMedia(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Opens a web address outside the app; any other scheme is ignored like a link the system cannot open. */
export function handleOpenSocialMedia(address: string | null | undefined): void {
  // Null, undefined and "" all stop here, before the user is asked anything.
  if (!address) return;
  openExternalLink(address, { ask: true, onFailure: () => undefined });
}

/** The company's social pages as a row of grey logos; nothing but an empty row while none is set. */
export function SocialMediaComponent(props: RowProps) {
  const { assets } = useFlavorConfig();
  const links = assets as Partial<Record<SocialKey, string | null>> | undefined;
  const shown = SOCIAL_KEYS.filter((key) => hasMedia(links?.[key]));
  // The caller's props and the top margin are left out here, so an empty row takes up no spacing.
  if (shown.length === 0) return <Row />;
  return (
    <Row testID="social_media" mt={29} {...props}>
      {shown.map((key, index) => {
        // The accessibility label comes from the key: `facebook_url` is read as "facebook". Every
        // logo but the last has a right margin, so three logos get 36, 36 and 0.
        const Logo = LOGOS[key];
        return (
          <Pressable
            key={key}
            testID={`social_media.${key}`}
            accessibilityRole="link"
            accessibilityLabel={key.replace('_url', '')}
            onPress={() => handleOpenSocialMedia(links?.[key])}
            {...pressOnEnter(() => handleOpenSocialMedia(links?.[key]))}
            style={{ marginRight: index === shown.length - 1 ? 0 : 36 }}
          >
            <Logo />
          </Pressable>
        );
      })}
    </Row>
  );
}

export const SocialMedia = SocialMediaComponent;
