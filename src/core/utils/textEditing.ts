/** A stretch of a field's text between two offsets (UTF-16 units); collapsed, it is the cursor. */
export type TextSelection = { readonly start: number; readonly end: number };

/** What a text field holds: its text and where the cursor or selection is. */
export type TextEditingValue = { readonly text: string; readonly selection: TextSelection };

/**
 * A rule that a field applies to every edit the user makes: given the value before and the value
 * the edit would give, it answers the value the field takes.
 */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}
