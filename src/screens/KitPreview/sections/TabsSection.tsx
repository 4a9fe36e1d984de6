/*
 * Puts a tab strip, a group of chips and three expandable texts on one page. The strip and the
 * chips report presses into two separate states, each echoed in a line of text so the effect of a
 * tap can be seen. The expandable texts get only their content and limits from here and keep no
 * state in this section.
 */
import { useState } from 'react';

import { Chip, ChipContainer, Column, Tab, Text, ToggleContent, type TabItem } from '../../../components';

/**
 * Kept at module level so the array is the same object on every render. The first entry is also
 * the initial value of the active tab.
 */
const TABS: TabItem[] = [
  { id: 'MESSAGES', icon: 'comments', label: 'Dúvidas' },
  { id: 'NOTES', icon: 'edit', label: 'Anotações' },
  { id: 'EXAM', icon: 'paper', label: 'Avaliação' },
];

/**
 * Plain text, long enough to exercise the three-line limit it is shown with, in contrast to the
 * short sentence at the end of the page.
 */
const LONG_TEXT =
  'A Brivelo Academy reúne trilhas de aprendizagem para todas as equipes da empresa. Cada trilha traz aulas em vídeo, ' +
  'materiais de apoio e avaliações curtas, e você pode estudar no seu ritmo, no computador ou no celular, inclusive sem ' +
  'conexão depois de baixar as aulas. Ao concluir uma trilha, o certificado fica disponível no seu perfil.';

/**
 * Markup for the `isHtml` variant, which is limited by a starting height of 80 instead of by a
 * number of lines.
 */
const INTRODUCTION =
  '<p>Bem-vindo à <strong>Brivelo Academy</strong>!</p><p>Aqui você encontra as trilhas da sua equipe, ' +
  'com aulas em vídeo, <em>materiais de apoio</em> e avaliações.</p><ul><li>Estude no seu ritmo</li>' +
  '<li>Baixe as aulas para ver sem conexão</li><li>Receba o certificado ao concluir</li></ul>';

/** The tab strip, a row of chips, and read-more text short and long. */
export function TabsSection() {
  // The strip is not told which tab is active; it only reports selections. This copy therefore
  // starts at the first tab by its own choice and must match the strip's starting tab for the line
  // below it to be right.
  const [tab, setTab] = useState<TabItem>(TABS[0]);
  // An empty string means no chip has been pressed yet and selects the fallback text. Each handler
  // writes its own name, which can be shorter than the label: the last chip stores 'Manual', so
  // the line reads 'Chip: Manual'.
  const [pressed, setPressed] = useState('');
  return (
    <Column>
      <Tab testID="preview.tabs.strip" data={TABS} onItemSelect={setTab} />
      <Text testID="preview.tabs.active" variant="small" color="gray.n700" mt={8}>{`Aba: ${tab.label}`}</Text>
      <Column mt={16} testID="preview.tabs.chips">
        <ChipContainer pt="8px">
          <Chip
            testID="preview.chip.0"
            icon="book"
            label="Guia do colaborador"
            onPress={() => setPressed('Guia do colaborador')}
          />
          <Chip
            testID="preview.chip.1"
            icon="book"
            label="Política de férias e benefícios"
            onPress={() => setPressed('Política de férias')}
          />
          <Chip testID="preview.chip.2" label="Glossário" onPress={() => setPressed('Glossário')} />
          <Chip
            testID="preview.chip.3"
            icon="book"
            label="Manual de segurança da informação"
            onPress={() => setPressed('Manual')}
          />
        </ChipContainer>
      </Column>
      <Text testID="preview.tabs.chip_pressed" variant="small" color="gray.n700" mt={8}>
        {pressed ? `Chip: ${pressed}` : 'Nenhum chip tocado'}
      </Text>
      <Column mt={16} testID="preview.tabs.readmore">
        <ToggleContent
          testID="preview.readmore.long"
          content={LONG_TEXT}
          maxLines={3}
          toggleMoreText="Ver mais"
          toggleLessText="Ver menos"
        />
      </Column>
      <Column mt={16} testID="preview.tabs.readmore_html">
        <ToggleContent
          testID="preview.readmore.html"
          isHtml
          initialHeight={80}
          content={INTRODUCTION}
          toggleMoreText="Ver mais"
          toggleLessText="Ver menos"
        />
      </Column>
      <Column mt={16}>
        <ToggleContent
          testID="preview.readmore.short"
          content="Um texto curto, sem link."
          maxLines={3}
          toggleMoreText="Ver mais"
          toggleLessText="Ver menos"
        />
      </Column>
    </Column>
  );
}
