/*
 * Shows gamification badges, reward cards and two plain toasts in one static column. The badges
 * come from the keys of the shared badge table, so an entry added there appears here without an
 * edit, while the cards come from the fixed records below. The section holds no state and gives
 * the cards a close handler that does nothing, so closing a card does not remove it from this
 * list.
 */
import { StyleSheet, View } from 'react-native';

import { Column } from '../../../components/Column';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import type { GamificationToastData } from '../../../components/GamificationToast';
import { GamificationToast } from '../../../gamification/GamificationToast';
import { Toast } from '../../../components/Toast';
import { GAMIFICATION_BADGES, ImageNotification } from '../../../gamification/badges';

/**
 * Pairs of a short id and the record to draw. The id must be unique, since it is the React key and
 * also ends the test id and the card's own id: 'goal' gives `preview.gamification.card.goal` and
 * `preview-goal`. It is separate from `type` because several records share one type.
 */
const CARDS: [string, GamificationToastData][] = [
  [
    'goal',
    { type: 'goal', slug: 'completed_class', name: 'Aula concluída', score: 100, coins: 5, totalGoalAccomplished: 3 },
  ],
  ['manual_add', { type: 'user_manual_action', name: 'Participação no fórum', score: 1, tags: ['add_experience'] }],
  [
    'manual_balance',
    { type: 'user_manual_action', description: 'Troca de moedas na loja', coins: -5, tags: ['remove_money'] },
  ],
  ['level_up', { type: 'level', typeLevel: 'up', level: 'Explorador', colorLevel: '#4AB969' }],
  ['level_down', { type: 'level', typeLevel: 'down', level: 'Iniciante', colorLevel: '#F28322' }],
  [
    'many_goals',
    { type: 'goal', slug: 'completed_course', name: 'Curso concluído', score: 250, totalGoalAccomplished: 12 },
  ],
];

/** The badges at the card's size and one card of each kind, drawn from fixed records. */
export function GamificationSection() {
  return (
    <Column>
      <Row flexWrap="wrap" gap={8} testID="preview.gamification.badges">
        {Object.keys(GAMIFICATION_BADGES).map((slug) => (
          <Column key={slug} width={112} alignItems="center" mb={8}>
            <ImageNotification name={slug} width={92} height={92} />
            <Text variant="tiny" color="gray.n800" mt={4} textAlign="center">
              {slug}
            </Text>
          </Column>
        ))}
      </Row>
      {CARDS.map(([id, data]) => (
        <View key={id} style={styles.card} testID={`preview.gamification.card.${id}`}>
          <GamificationToast id={`preview-${id}`} data={data} onClose={() => undefined} />
        </View>
      ))}
      <Toast type="success" message="Arquivo exportado" />
      <Toast type="error" message="Não foi possível exportar o arquivo" buttonText="Tentar" />
    </Column>
  );
}

/**
 * The negative side margin lets each card reach 16 units past the column on both sides.
 */
const styles = StyleSheet.create({ card: { marginVertical: 4, marginHorizontal: -16 } });
