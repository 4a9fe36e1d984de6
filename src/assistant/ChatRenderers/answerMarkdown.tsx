/*
 * Extends the Markdown library's renderer so that links, and images wrapped in links, become
 * pressable text whose address goes to openAnswerLink.
 */
import type { ReactNode } from 'react';
import { Text, type ImageStyle, type TextStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import { openAnswerLink } from '../links';

/** The Markdown renderer of the chat bubbles: a pressed link goes through the answer-link rule. */
export class AnswerRenderer extends Renderer {
  /**
   * Gives each link its own React key, even when one answer holds the same address twice.
   */
  private linkCount = 0;

  link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    this.linkCount += 1;
    return (
      <Text
        key={`answer-link-${this.linkCount}`}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => openAnswerLink(href)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  /**
   * The picture itself is not drawn: its alt text becomes the link's label, or the address if alt
   * is empty.
   */
  linkImage(href: string, _imageUrl: string, alt?: string, style?: ImageStyle, title?: string | null): ReactNode {
    return this.link(alt || href, href, style as TextStyle, title ?? undefined);
  }
}
