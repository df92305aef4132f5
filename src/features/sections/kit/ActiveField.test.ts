/*
 * Drives focus nodes through ActiveField's tracking and checks that the active key follows a
 * gained focus, survives a lost one and goes back to null on clear. The assertions read the key
 * right after each focus change, so they rely on the activation running at once when no press is
 * under way.
 */
import { FocusNode } from '@/ui/FocusNode';

import { ActiveField } from './ActiveField';

describe('ActiveField', () => {
  function tracked() {
    const active = new ActiveField<'question' | 'answer'>();
    const question = new FocusNode();
    const answer = new FocusNode();
    const stops = [active.track('question', question), active.track('answer', answer)];
    return { active, question, answer, stop: () => stops.forEach((stop) => stop()) };
  }

  it('stays on a field that lost the focus to a press on its row', () => {
    const { active, question, stop } = tracked();
    question.setHasFocus(true);
    expect(active.isActive('question')).toBe(true);
    question.setHasFocus(false);
    expect(active.isActive('question')).toBe(true);
    stop();
  });

  it('moves to another field when that one takes the focus, and ends on a tap beside the fields', () => {
    const { active, question, answer, stop } = tracked();
    question.setHasFocus(true);
    answer.setHasFocus(true);
    // This blur comes after the other field's focus; a lost focus activates nothing, so the key
    // stays 'answer'.
    question.setHasFocus(false);
    expect(active.active).toBe('answer');
    active.clear();
    expect(active.active).toBeNull();
    stop();
  });

  it('starts on a field that already has the focus, and follows no node once stopped', () => {
    const active = new ActiveField();
    const node = new FocusNode();
    node.setHasFocus(true);
    const stop = active.track('title', node);
    expect(active.active).toBe('title');
    active.clear();
    stop();
    // The focus has to drop first: setting true over true changes nothing, and even a live
    // reaction would stay silent.
    node.setHasFocus(false);
    node.setHasFocus(true);
    expect(active.active).toBeNull();
  });
});
