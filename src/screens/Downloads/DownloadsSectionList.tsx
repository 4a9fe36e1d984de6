/*
 * Draws a centred spinner and a generic sectioned list for downloaded rows. The caller supplies
 * the sections, a function naming each section and a row renderer; the list adds the scrolling
 * title, the sticky headers, the row keys and the test ids.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, SectionList, View } from 'react-native';

import { Text } from '../../components/Text';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

/** The spinner of a tab whose rows are still being read. */
export function DownloadsLoading({ testID }: { testID: string }) {
  const primary = useFlavorConfig().config.theme.colors.primary;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <ActivityIndicator accessibilityLabel="Carregando" size="small" color={primary} />
    </View>
  );
}

/**
 * `_id` is needed only for the row key, so any row type with a compatible or absent `_id` fits.
 */
type Row = { _id?: string | number | null };

type RowSection = { title: string; data: Row[] };

export type DownloadsSectionListProps<Section extends RowSection> = {
  testID: string;
  title: string;
  sections: Section[];
  /** The part of a section header's test id after `<testID>.section.`. */
  sectionId: (section: Section) => string;
  /**
   * Typed from the caller's own section, so the renderer receives its full row type, not the bare
   * `Row`.
   */
  renderItem: (item: Section['data'][number]) => ReactElement;
};

/** A tab's rows under its title, in sections whose headers stay on top while their rows scroll. */
export function DownloadsSectionList<Section extends RowSection>({
  testID,
  title,
  sections,
  sectionId,
  renderItem,
}: DownloadsSectionListProps<Section>) {
  // A row with `_id` 7 gets the key "7"; a null, missing or zero `_id` falls back to the row's
  // index. A list with the test id `downloads.classes` and the section id `Turma B` gives its
  // header `downloads.classes.section.Turma B`.
  return (
    <SectionList<Section['data'][number], Section>
      testID={testID}
      sections={sections}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => (item._id ? String(item._id) : String(index))}
      ListHeaderComponent={
        <Text variant="medium" fontWeight="700" color="gray.n900" px={16} pt={20} pb={8}>
          {title}
        </Text>
      }
      renderSectionHeader={({ section }) => (
        <View style={{ backgroundColor: '#F6F8FA', paddingHorizontal: 16, paddingVertical: 8 }}>
          <Text variant="small" fontWeight="700" color="gray.n800" testID={`${testID}.section.${sectionId(section)}`}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}
