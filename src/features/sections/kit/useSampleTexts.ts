import { useMemo } from 'react';

import { useT } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';

import type { SampleTexts } from './SampleField';

/**
 * The texts an editor's samples are taken from: the lookup of the language now shown and the
 * stored language's code, which picks each family's count. The page renders again when the
 * language changes.
 */
export function useSampleTexts(): SampleTexts {
  const { t, i18n } = useT();
  const { language } = useServices();
  const code = language.current() ?? i18n.language;
  return useMemo(() => ({ t, language: code }), [t, code]);
}
