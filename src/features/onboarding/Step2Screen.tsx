/*
 * Fills the shared picture page with the texts, picture and event of the ready-made blocks step;
 * without a testID it takes its route's.
 */
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { routes } from '@/navigation/routes';

import { PictureStepPage } from './PictureStepPage';
import type { StepPageProps } from './stepPageProps';

/** The carousel's second page: building the site from ready-made blocks. */
export function Step2Screen({
  bottomSpace = 0,
  testID = `page:${routes.stepTwoScreen}`,
}: StepPageProps) {
  // The aspect 780 / 600 is 1.3, so a 390-wide screen gives a picture 300 high.
  return (
    <PictureStepPage
      event="CREATE_OUR_INFO"
      headlineKey="step_2_text_1"
      lineKey="step_2_text_2"
      picture={() => ImageConstants.onboarding2Png}
      pictureAspect={780 / 600}
      bottomSpace={bottomSpace}
      testID={testID}
    />
  );
}
