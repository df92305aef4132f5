import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

/**
 * The password field's show-or-hide mark: an open eye while the password is hidden (a tap shows
 * it), the eye struck through while it shows (a tap hides it again).
 */
export function PasswordEyeIcon({ isObscured }: { isObscured: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M1.5 12C3.6 7.6 7.5 5 12 5s8.4 2.6 10.5 7c-2.1 4.4-6 7-10.5 7S3.6 16.4 1.5 12z"
        fill="none"
        stroke={colors.iconDefault}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.4} fill={colors.iconDefault} />
      {isObscured ? null : (
        <Line
          x1={3.5}
          y1={3.5}
          x2={20.5}
          y2={20.5}
          stroke={colors.iconDefault}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
