/*
 * Checks `withAriaState` on its own, then through `pick`, which also removes the state object once
 * it is translated.
 */
import pick, { withAriaState } from './webDomProps';

describe('state for the web build', () => {
  it.each([
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['button', { disabled: false, expanded: true }, { 'aria-disabled': false, 'aria-expanded': true }],
    ['tab', { selected: true, busy: true }, { 'aria-selected': true, 'aria-busy': true }],
    // States the role may not carry in a browser stay for phones only.
    ['button', { checked: true, selected: true, disabled: true }, { 'aria-disabled': true }],
    [undefined, { expanded: true }, {}],
  ])('gives a %s %j as %j', (accessibilityRole, accessibilityState, aria) => {
    // The state object is still in the result at this step; `aria` lists what is added to it,
    // nothing for a state the role may not carry.
    expect(withAriaState({ accessibilityRole, accessibilityState })).toEqual({ accessibilityRole, accessibilityState, ...aria });
  });

  it('keeps an aria form the caller set, and props without a state as they are', () => {
    expect(withAriaState({ accessibilityState: { checked: true }, 'aria-checked': 'mixed' })['aria-checked']).toBe('mixed');
    const plain = { role: 'button' };
    // `toBe`, since without a state the same object comes back, not a copy.
    expect(withAriaState(plain)).toBe(plain);
  });
});

describe("the web renderer's pick of a view's properties", () => {
  const viewList = { 'aria-checked': true, 'aria-disabled': true, accessibilityRole: true, testID: true };

  it('passes the state on in its aria form and never the state object itself', () => {
    const props = { accessibilityRole: 'checkbox', accessibilityState: { checked: false }, onPress: () => {}, testID: 'box' };
    // `false` is passed on, as only null and undefined count as no state; `onPress` goes because
    // `viewList` does not name it.
    expect(pick(props, viewList)).toEqual({ accessibilityRole: 'checkbox', 'aria-checked': false, testID: 'box' });
  });

  it('leaves the pick of a component that passes no state alone', () => {
    const props = { accessibilityState: { disabled: true }, source: 'a.png' };
    // Without `aria-checked` in the list, `pick` returns before it translates the state.
    expect(pick(props, { source: true })).toEqual({ source: 'a.png' });
  });
});
