import { GamificationPage } from '../Conquers/gamificationPage';

/** The student's statement of points and coins. */
export function Statements() {
  return (
    <GamificationPage route="STATEMENTS" category="Statements" logPrefix="[STATEMENTS View]" testID="statements.webview" />
  );
}
