import type { TxKey } from '@/core/i18n/TxKey';
import { colors } from '@/core/theme/colors';

import { crmStatuses, type CrmStatus } from './CRMScreenModel';
import { crmIcons } from './crmIcons';

/** Each status's label, icon and colour, in the order the swipe actions and buttons show them. */
export const statusLooks: readonly {
  status: CrmStatus;
  label: TxKey;
  /** The icon of a row and of the request page's button. */
  icon: string;
  /** The icon of the row's swipe action. */
  swipeIcon: string;
  color: string;
}[] = [
  {
    status: crmStatuses.done,
    label: 'done',
    icon: crmIcons.done,
    swipeIcon: crmIcons.swipeDone,
    color: colors.statusDone,
  },
  {
    status: crmStatuses.progress,
    label: 'in_progress',
    icon: crmIcons.inProgress,
    swipeIcon: crmIcons.swipeInProgress,
    color: colors.statusInProgress,
  },
  {
    status: crmStatuses.archive,
    label: 'archive',
    icon: crmIcons.archive,
    swipeIcon: crmIcons.swipeArchive,
    color: colors.statusArchive,
  },
];

/** The look of a request's status; none for a request nobody has sorted yet. */
export function statusLookOf(status: string | null) {
  return statusLooks.find((look) => look.status === status);
}
