import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/textEditing';

export type EditRules = {
  /** Most characters (code points) the user may bring the text to. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
};

/**
 * The value a field takes when the user turns its text from `old` into `typed`: the formatters
 * in order, then the length limit. `isAsTyped` is false when that value's text differs from what
 * the input holds, so the input must be given the value back.
 *
 * The limit applies to typing. Within the limit, an edit that would grow the text past it keeps
 * only as much of what it inserted as fits. A text the app set longer than the limit (a sample
 * or a loaded value) shows whole until the user's first edit, which cuts the result to its first
 * `maxLength` characters.
 */
export function applyEditRules(
  old: TextEditingValue,
  typed: string,
  rules: EditRules,
): { value: TextEditingValue; isAsTyped: boolean } {
  const edit = findEdit(old, typed);
  let value: TextEditingValue = { text: typed, selection: collapsedAt(typed.length - edit.tail) };
  for (const formatter of rules.inputFormatters ?? []) {
    value = formatter.formatEditUpdate(old, value);
  }
  if (rules.maxLength !== undefined) value = limitLength(old, value, rules.maxLength);
  return { value, isAsTyped: value.text === typed };
}

function limitLength(old: TextEditingValue, value: TextEditingValue, maxLength: number) {
  const length = countCodePoints(value.text);
  if (length <= maxLength) return value;
  if (countCodePoints(old.text) > maxLength) {
    const text = Array.from(value.text).slice(0, maxLength).join('');
    return { text, selection: collapsedAt(Math.min(value.selection.end, text.length)) };
  }
  const { head, tail } = findEdit(old, value.text);
  const kept = value.text.slice(0, head);
  const after = value.text.slice(value.text.length - tail);
  const inserted = value.text.slice(head, value.text.length - tail);
  const room = maxLength - countCodePoints(kept) - countCodePoints(after);
  const allowed = Array.from(inserted).slice(0, Math.max(0, room)).join('');
  const text = kept + allowed + after;
  return { text, selection: collapsedAt(kept.length + allowed.length) };
}

/**
 * Where the edit happened: the lengths (UTF-16 units) of the unchanged head and tail around the
 * inserted text. The last known selection tells when it fits the new text (it is the stretch the
 * user replaced); otherwise the longest common head, then tail, are taken.
 */
function findEdit(old: TextEditingValue, typed: string): { head: number; tail: number } {
  const start = Math.min(old.selection.start, old.selection.end);
  const end = Math.max(old.selection.start, old.selection.end);
  const before = old.text.slice(0, start);
  const after = old.text.slice(end);
  if (
    end <= old.text.length &&
    typed.length >= before.length + after.length &&
    typed.startsWith(before) &&
    typed.endsWith(after)
  ) {
    return { head: before.length, tail: after.length };
  }
  const limit = Math.min(old.text.length, typed.length);
  let head = 0;
  while (head < limit && old.text[head] === typed[head]) head++;
  if (head > 0 && isHighSurrogate(typed.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (
    tail < limit - head &&
    old.text[old.text.length - 1 - tail] === typed[typed.length - 1 - tail]
  ) {
    tail++;
  }
  if (tail > 0 && isLowSurrogate(typed.charCodeAt(typed.length - tail))) tail--;
  return { head, tail };
}

/** The length of a text in characters (code points), as the limit and the counter count it. */
export function countCodePoints(text: string): number {
  return Array.from(text).length;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;
