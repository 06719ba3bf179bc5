/*
 * Checks what the form marks and fields draw for given props, and which callbacks a press reaches.
 * State lives with the caller: the tests change `isChosen` by rendering again, and they watch mock
 * setters instead of expecting a component to change itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Expandable } from './Expandable';
import { Selection } from './Selection';
import { TextAreaInput } from './TextAreaInput';

describe('Selection', () => {
  // The third row fixes the default: a `Selection` without a `listType` draws a check box.
  it.each([
    ['radio', 'radio'],
    ['checkbox', 'checkbox'],
    [undefined, 'checkbox'],
  ])('listType %s draws a %s', (listType, mark) => {
    render(<Selection listType={listType} isChosen />);
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it('marks a chosen check box with the check and a chosen radio with its dot', () => {
    const { rerender } = render(<Selection isChosen />);
    expect(screen.getByTestId('icon-Check_Big')).toBeTruthy();
    rerender(<Selection isChosen={false} />);
    expect(screen.queryByTestId('icon-Check_Big')).toBeNull();
    rerender(<Selection listType="radio" isChosen />);
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
  });
});

describe('TextAreaInput', () => {
  it.each([
    [false, '95%'],
    [true, '65%'],
  ])('with the keyboard shown %s takes %s of the frame whatever height the caller sets', (isKeyboardVisible, height) => {
    render(<TextAreaInput testID="area" isKeyboardVisible={isKeyboardVisible} style={{ height: 10, fontSize: 30 }} />);
    // Flattening merges the style list with later entries winning, so this shows the order of
    // precedence: the caller's height of 10 gives way to the percentage, while the font size of 30
    // passes through.
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style)).toMatchObject({ height, fontSize: 30 });
  });

  it("lets the caller's inputs replace its defaults", () => {
    // False differs from what the field would otherwise use, so the check fails if the defaults
    // are applied after the caller's props.
    render(<TextAreaInput testID="area" scrollEnabled={false} />);
    expect(screen.getByTestId('area').props.scrollEnabled).toBe(false);
  });
});

describe('Expandable', () => {
  it('shows Expand, and a press asks for the opposite state and runs the handler', () => {
    const setShouldExpand = jest.fn();
    const handleShouldExpand = jest.fn();
    render(<Expandable shouldExpand={false} setShouldExpand={setShouldExpand} handleShouldExpand={handleShouldExpand} />);
    expect(screen.getByLabelText('Expand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandable'));
    // The setter is a mock, so `shouldExpand` stays false throughout; the true it receives is the
    // negation of the current prop.
    expect(setShouldExpand).toHaveBeenCalledWith(true);
    expect(handleShouldExpand).toHaveBeenCalledTimes(1);
  });
});
