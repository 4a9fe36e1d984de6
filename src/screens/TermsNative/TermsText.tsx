import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import type { HtmlContentProps } from '../../components/HtmlContent/types';
import { Text } from '../../components/Text';
import { useNetwork } from '../../providers/NetworkProvider';

const TAGS_STYLES = { p: { fontSize: 14 } };

/** The terms as plain paragraphs: what shows while the HTML renderer cannot be loaded. */
export function termsParagraphs(html: string): string[] {
  return html
    .replace(/<\/(p|div|h[1-6]|li)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

type Renderer = ComponentType<HtmlContentProps>;

/**
 * The company's terms through the kit's HTML renderer. The renderer loads on first use; in the browser build a
 * student sent here offline may not have it yet, and reads the terms as plain paragraphs until it comes.
 */
export function TermsText({ html }: { html: string }) {
  const { deviceIsConnected } = useNetwork();
  const [renderer, setRenderer] = useState<{ Html: Renderer } | null>(null);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    if (renderer) return;
    let live = true;
    import('../../components/HtmlContent/HtmlContent').then(
      (module) => live && setRenderer({ Html: module.HtmlContent }),
      () => live && setUnavailable(true),
    );
    return () => {
      live = false;
    };
    // Tried again when the connection comes back.
  }, [renderer, deviceIsConnected]);

  if (renderer) return <renderer.Html content={html} tagsStyles={TAGS_STYLES} />;
  if (!unavailable) return <ActivityIndicator accessibilityLabel="Carregando" />;
  return (
    <>
      {termsParagraphs(html).map((line, index) => (
        <Text key={index} fontSize={14} lineHeight={21} mb={10} color="gray.n700">
          {line}
        </Text>
      ))}
    </>
  );
}
