import Svg, { Path } from 'react-native-svg';

import type { IntlPhoneFieldIcon } from './IntlPhoneField';

/** The sharp expand-more chevron, the phone field's usual drop-down icon. */
export const expandMoreSharpIcon: IntlPhoneFieldIcon = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="expand-more-icon">
    <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
  </Svg>
);
