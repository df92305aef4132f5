/*
 * Drives a focus node with a mock input to show that a focus asked for while nothing is attached
 * is held, spent once on the next attach, or dropped by a cancel.
 */
import { FocusNode } from './FocusNode';

describe('FocusNode', () => {
  it('gives a focus requested before its field is on screen once the field attaches', () => {
    const node = new FocusNode();
    const input = { focus: jest.fn(), blur: jest.fn() };
    node.requestFocus();
    expect(input.focus).not.toHaveBeenCalled();
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    // The first attach used up the request, so detaching and attaching again adds no second focus
    // call.
    node.attach(null);
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });
});

describe('FocusNode.cancelFocusRequest', () => {
  it('leaves a field that attaches afterwards without the focus', () => {
    const node = new FocusNode();
    const input = { focus: jest.fn(), blur: jest.fn() };
    node.requestFocus();
    node.cancelFocusRequest();
    node.attach(input);
    expect(input.focus).not.toHaveBeenCalled();
  });
});
