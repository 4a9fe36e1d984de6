import { useTranslation } from 'react-i18next';

import { GamificationToastCard, type GamificationToastData } from '../../components/GamificationToast';
import { toast } from '../../components/Toast/appToast';
import { navigationRef } from '../../utils/navigationRef';
import { ImageNotification } from '../badges';
import { cardValues } from './gamificationCard';

export type GamificationToastProps = {
  id: string;
  data: GamificationToastData;
  /** Hides this toast; the app's host by default. */
  onClose?: () => void;
};

function handleOpenStatements() {
  // While the loading view shows there is nothing to navigate.
  if (navigationRef.isReady()) navigationRef.navigate('Statements');
}

/** The card of one gamification notice: settles its texts and badge, and draws `GamificationToastCard`. */
export function GamificationToastComponent({ id, data, onClose }: GamificationToastProps) {
  const { t } = useTranslation('terminologies');
  const values = cardValues(data, t);
  return (
    <GamificationToastCard
      data={data}
      values={values}
      badge={<ImageNotification name={values.badgeSlug} width={92} height={92} />}
      onSeeMore={handleOpenStatements}
      onClose={onClose ?? (() => toast.hide(id))}
    />
  );
}

export const GamificationToast = GamificationToastComponent;
