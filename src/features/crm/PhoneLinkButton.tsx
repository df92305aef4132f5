import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { IconButton } from '@/ui/IconButton';

import { phoneLink, type PhoneLinkScheme } from './phoneLinks';

/**
 * The icon that calls or texts the visitor's number outside the app; dimmed, and doing nothing,
 * for a number that isn't a leading "+" and digits.
 */
export function PhoneLinkButton(props: {
  scheme: PhoneLinkScheme;
  phone: string | null;
  icon: string;
  size: number;
  accessibilityLabel: string;
  testID: string;
}) {
  const { links } = useServices();
  const link = phoneLink(props.scheme, props.phone);
  return (
    <IconButton
      icon={props.icon}
      size={props.size}
      tintColor={colors.crmDark}
      onPress={() => {
        if (link !== null) void links.open(link);
      }}
      isDisabled={link === null}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
