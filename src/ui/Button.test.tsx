/*
 * Checks the button's computed style and its press behaviour for each size and variant. The colour
 * change at touch is the part with state: press-in sets the touch colour, press-out starts a 100
 * ms timer, and the timer sets the colour to return to. Tests therefore fire press-in and
 * press-out themselves and move a fake clock, then read the flattened style again. Disabling,
 * unmounting and containerStyle are tested for how they cut into that cycle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { Button } from './Button';
import type { ButtonSize, ButtonVariant } from './Button';

const color = (name: string) => getThemeColor(name);
/**
 * Flattening merges the style array in order, later entries over earlier ones, so this reads what
 * is really drawn. Call it again after each event, since it returns a snapshot.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

// The fake clock has to be in place before a press-out, or the button would start a real timer
// that the tests cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button sizes', () => {
  // One spacing unit is 4 points, so min-h-8 gives 32, max-w-45 gives 180 and px-7 gives 28. The
  // "xs" size has no vertical padding, and "full" and "half" have a fixed height instead of a
  // minimum.
  it.each<[ButtonSize, Record<string, unknown>]>([
    ['xs', { minHeight: 32, minWidth: 80, maxWidth: 180, paddingTop: 0, paddingLeft: 8 }],
    ['small', { minHeight: 40, minWidth: 120, maxWidth: 220, paddingTop: 8, paddingLeft: 28 }],
    ['medium', { minHeight: 52, minWidth: 132, maxWidth: 240, paddingTop: 8, paddingLeft: 28 }],
    ['large', { minHeight: 64, minWidth: 180, maxWidth: 260 }],
    ['full', { height: 64, width: '100%' }],
    ['half', { height: 64, width: '50%' }],
  ])('%s is a pill of its spacing units', (size, expected) => {
    render(
      <Button testID="button" size={size}>
        Go
      </Button>,
    );
    expect(buttonStyle()).toMatchObject({ ...expected, borderRadius: 9999, marginTop: 16, marginBottom: 16 });
  });

  it('defaults to medium', () => {
    render(<Button testID="button">Go</Button>);
    expect(buttonStyle()).toMatchObject({ minHeight: 52, maxWidth: 240 });
  });
});

describe('Button touch colours', () => {
  // Each row gives the style before the first touch and the style after the colour has returned.
  // They differ for "secondary", which gains a border with its return colour.
  it.each<[ButtonVariant, Record<string, unknown>, Record<string, unknown>]>([
    ['primary', { backgroundColor: color('tq-stemgreen') }, { backgroundColor: color('tq-stemgreen') }],
    [
      'secondary',
      { backgroundColor: color('tq-skyblue') },
      { backgroundColor: color('tq-skyblue'), borderColor: color('tq-stemgreen'), borderWidth: 1 },
    ],
    ['third', { backgroundColor: color('transparent'), borderColor: color('tq-cloudwhite') }, { backgroundColor: color('transparent') }],
  ])('%s turns neutral at touch and returns 100 ms after the touch ends', (variant, before, after) => {
    const onPress = jest.fn();
    render(
      <Button testID="button" variant={variant} onPress={onPress}>
        Go
      </Button>,
    );
    expect(buttonStyle()).toMatchObject(before);

    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(buttonStyle().backgroundColor).toBe(color('tq-neutral-400'));
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // 99 ms must still show the touch colour and one more must end it, which pins the delay at
    // exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(buttonStyle().backgroundColor).toBe(color('tq-neutral-400'));
    act(() => jest.advanceTimersByTime(1));
    expect(buttonStyle()).toMatchObject(after);

    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button wraps onPress, so the press event must not reach the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('a secondary button has no border before its first touch', () => {
    render(
      <Button testID="button" variant="secondary">
        Go
      </Button>,
    );
    expect(buttonStyle().borderWidth).toBeUndefined();
  });

  it('a disabled button ignores touches until its variant turns primary', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button testID="button" variant="disabled" onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent.press(screen.getByTestId('button'));
    // Twice the return delay: a timer wrongly started by the disabled button would have changed
    // the colour by now.
    act(() => jest.advanceTimersByTime(200));
    expect(buttonStyle().backgroundColor).toBe(color('tq-neutral-500'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <Button testID="button" variant="primary" onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Press-in sets the touch colour, turning disabled clears it, and the press-out that follows is
  // ignored. Enabled again, the button must show its variant's green; without the clearing, the
  // neutral touch colour would remain, as no timer is running to end it.
  it('a button disabled during its own touch shows its own colour once enabled again', () => {
    const { rerender } = render(
      <Button testID="button" variant="primary">
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    rerender(
      <Button testID="button" variant="disabled">
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('button'), 'pressOut');
    rerender(
      <Button testID="button" variant="primary">
        Go
      </Button>,
    );
    act(() => jest.advanceTimersByTime(200));
    expect(buttonStyle().backgroundColor).toBe(color('tq-stemgreen'));
  });

  // containerStyle stands last in the style array, so a caller's background also hides the touch
  // feedback.
  it('containerStyle wins over the touch colour', () => {
    render(
      <Button testID="button" containerStyle={{ backgroundColor: 'red' }}>
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(buttonStyle().backgroundColor).toBe('red');
  });

  it('stops its colour timer when it unmounts', () => {
    const { unmount } = render(<Button testID="button">Go</Button>);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // Press-out leaves a timer with 100 ms to run, so the unmount below has something to clear. A
    // count of zero shows that no callback is left to set state on a button that is gone.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Button label', () => {
  // "primary" asks for white, which the style resolves to #fff. "secondary" passes no colour and
  // gets the typography's own green.
  it.each<[ButtonVariant, string | undefined]>([
    ['primary', '#fff'],
    ['secondary', color('tq-stemgreen')],
  ])('%s label is bold upper case in its colour', (variant, expected) => {
    render(<Button variant={variant}>Begin</Button>);
    const label = StyleSheet.flatten(screen.getByText('Begin').props.style);
    expect(label).toMatchObject({ color: expected, textTransform: 'uppercase', fontFamily: 'ABCSocial-Bold' });
  });
});
