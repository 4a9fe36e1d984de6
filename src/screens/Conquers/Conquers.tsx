/*
 * Shows the shared gamification page with the achievements route, category and log prefix.
 */
import { GamificationPage } from './gamificationPage';

/** The student's achievements. */
export function Conquers() {
  return <GamificationPage route="CONQUERS" category="Conquers" logPrefix="[CONQUER VIEW]" testID="conquers.webview" />;
}
