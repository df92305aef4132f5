import { Text, type TextProps } from 'react-native';

/** The app's one text element; screens use it instead of the raw one. */
export function AppText(props: TextProps) {
  return <Text {...props} />;
}
