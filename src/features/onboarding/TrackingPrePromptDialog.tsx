import { observer } from 'mobx-react-lite';

import { useT } from '@/core/i18n/i18n';
import { DialogCard } from '@/ui/DialogCard';

import type { TrackingPrePrompt } from './TrackingPrePrompt';

/**
 * The app's own question before the system's tracking prompt: a title, a text and the two
 * answers. A tap beside the dialog (or Android's back) answers as "Don't Allow".
 */
export const TrackingPrePromptDialog = observer(function TrackingPrePromptDialog({
  prompt,
}: {
  prompt: TrackingPrePrompt;
}) {
  const { t } = useT();
  const deny = () => prompt.answer(false);
  return (
    <DialogCard
      isVisible={prompt.isOpen}
      look="material"
      title={t('dialogue_title')}
      message={t('dialogue_subtitle')}
      actions={[
        { label: t('dialogue_button1'), onPress: deny, testID: 'tracking-dialog:deny' },
        {
          label: t('dialogue_button2'),
          onPress: () => prompt.answer(true),
          testID: 'tracking-dialog:allow',
        },
      ]}
      onBack={deny}
      onBarrierTap={deny}
      testID="tracking-dialog"
    />
  );
});
