/*
 * Renders the assessment tab of a class and checks its texts and where its button leads. The
 * confirm helper builds the assessment record, each case changes only the fields it is about, and
 * mountPiece places the tab on a route named Piece. Navigation is judged by the top route after a
 * press: Application when a page was opened, still Piece when nothing happened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { resetMonitor } from '../../../../jest/helpers/providers';
import type { ApplicationRecord } from '../classRecord';
import { ExamTab } from '../ExamTab';
import { mountPiece, topRoute, WELCOME_PARAMS } from './pieceHarness';

standInPlatform();

/**
 * The overrides are spread last so that they win over the defaults, including an empty string,
 * which replaces the address instead of falling back to it.
 */
const confirm = (overrides: Partial<ApplicationRecord>): ApplicationRecord => ({
  id: 9206,
  step: 'confirm',
  name: 'Quiz de boas-vindas',
  activitiesQuantity: 1,
  questionsQuantity: 10,
  finished: false,
  redirectTo: 'http://platform/web/course_view/application/9206/team/10/confirm',
  ...overrides,
});

beforeEach(() => {
  resetMonitor();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ExamTab', () => {
  it('shows the counts and opens the assessment page', async () => {
    await mountPiece(() => <ExamTab params={WELCOME_PARAMS} confirm={confirm({})} />);
    expect(screen.getByTestId('exam_tab.name')).toHaveTextContent('Quiz de boas-vindas');
    // One activity takes the singular and ten questions the plural, so both forms are covered by a
    // single record.
    expect(screen.getByTestId('exam_tab.counts')).toHaveTextContent('1 atividade | 10 questões');
    await fireEvent.press(screen.getByTestId('exam_tab.button'));
    expect(topRoute()).toEqual({
      name: 'Application',
      params: { url: 'http://platform/web/course_view/application/9206/team/10/confirm', applicationBlock: false },
    });
    await settle();
  });

  // Two different reasons for a press to do nothing: a finished assessment disables the button,
  // while a missing address leaves it enabled and the press handler itself has to stop.
  it.each([
    { name: 'finished', overrides: { finished: true }, text: 'Avaliação concluída', disabled: true },
    { name: 'without an address', overrides: { redirectTo: '' }, text: 'Iniciar avaliação', disabled: false },
  ])('an assessment $name shows "$text" and a press opens nothing', async ({ overrides, text, disabled }) => {
    await mountPiece(() => <ExamTab params={WELCOME_PARAMS} confirm={confirm(overrides)} />);
    expect(screen.getByTestId('exam_tab.button.text')).toHaveTextContent(text);
    if (disabled) {
      expect(screen.getByTestId('exam_tab.button')).toBeDisabled();
      expect(screen.getByTestId('exam_tab.button')).toHaveStyle({ backgroundColor: '#4AB969' });
    }
    // Pressed in both cases, because the enabled button without an address can be checked only by
    // what the press does.
    await fireEvent.press(screen.getByTestId('exam_tab.button'));
    expect(topRoute().name).toBe('Piece');
  });
});
