/*
 * Shows the text of a class, either as plain text or as rendered HTML followed by a row of chips.
 * Each chip stands for one page embedded in the HTML, and pressing it hands that page's label and
 * markup to the parent, which decides how to display them.
 */
import { useTranslation } from 'react-i18next';

import { Chip, ChipContainer, Column, HtmlContent, Row, Text } from '../../../components';
import { hasHtmlContent } from '../../../common/contentRules';
import { filesOf } from '../../../utils/filesOf';

/** The chip labels of a class text's embedded pages: their "data-title", else their place. */
export function contentChips(content: string): { label: string; html: string }[] {
  // Only a null or undefined title falls back to the position, counted from 1: an untitled second
  // frame becomes "Conteúdo da aula - 2". An empty title would be kept as it is.
  return filesOf(content).map((frame, index) => ({
    label: frame.title ?? `Conteúdo da aula - ${index + 1}`,
    html: frame.iframe,
  }));
}

export type ClassContentSectionProps = { content: string; onViewHTMlContent: (title: string, html: string) => void };

export function ClassContentSection({ content, onViewHTMlContent }: ClassContentSectionProps) {
  const { t } = useTranslation();
  // Text made only of spaces or line breaks counts as empty, so the heading is not left standing
  // alone.
  if (content.trim() === '') return null;
  const isHtml = hasHtmlContent(content);
  return (
    <Column testID="class_content">
      <Row mb={8} mt={24} alignItems="center" justifyContent="space-between">
        <Text color="gray.n900" fontWeight="300" variant="big">
          {t('class.page.class_content')}
        </Text>
      </Row>
      {isHtml ? (
        <>
          <HtmlContent content={content} />
          <ChipContainer pt={8}>
            {contentChips(content).map((chip, index) => (
              <Chip
                key={index}
                testID={`class_content.chip.${index}`}
                label={chip.label}
                icon="book"
                onPress={() => onViewHTMlContent(chip.label, chip.html)}
              />
            ))}
          </ChipContainer>
        </>
      ) : (
        <Text color="gray.n700" fontWeight="300" variant="regular">
          {content}
        </Text>
      )}
    </Column>
  );
}
