import { routes } from '@/navigation/routes';

import { PictureStepPage } from './PictureStepPage';
import type { StepPageProps } from './stepPageProps';

/** The introductory page on following up requests (its own route only). */
export function Step5Screen({
  bottomSpace = 0,
  testID = `page:${routes.stepFiveScreen}`,
}: StepPageProps) {
  return (
    <PictureStepPage
      event="ANALYZE_INFO"
      headlineKey="step_5_text_1"
      lineKey="step_5_text_2"
      // The picture's asset path is a text of the table: each language has its own.
      picture={(t) => t('onboarding5_svg')}
      pictureAspect={320 / 220}
      bottomSpace={bottomSpace}
      testID={testID}
    />
  );
}
