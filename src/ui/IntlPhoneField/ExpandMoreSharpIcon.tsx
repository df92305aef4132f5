import { SvgPicture } from '@/ui/SvgPicture';
import type { IntlPhoneFieldIcon } from './IntlPhoneField';

/** The sharp expand-more chevron, the phone field's usual drop-down icon. */
export const expandMoreSharpIcon: IntlPhoneFieldIcon = ({ size, color }) => (
  <SvgPicture
    xml={`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="${color}"/></svg>`}
    width={size}
    height={size}
    fit="contain"
    testID="expand-more-icon"
  />
);
