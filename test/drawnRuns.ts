import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

/**
 * The style in which a marking text field (test id `fieldTestID`) draws `part` of its text: the
 * run that holds exactly that part, or undefined when no run does.
 */
export function styleOfDrawnPart(fieldTestID: string, part: string): TextStyle | undefined {
  const runs = screen.getByTestId(`${fieldTestID}:text`, { includeHiddenElements: true }).props
    .children[0] as { props: { children: string; style: TextStyle } }[] | undefined;
  const run = runs?.find((element) => element?.props.children === part);
  return run === undefined ? undefined : StyleSheet.flatten(run.props.style);
}
