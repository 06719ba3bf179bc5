/*
 * These tests render the drop-down and drive it through its testIDs, then check what the closed
 * field shows, what reaches onChange, and whether the list is mounted. The search rule is tested
 * separately by calling matchDropDownItems directly on the same shared items, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { DropDown, matchDropDownItems } from './DropDown';
import type { DropDownItem } from './DropDown';

/**
 * One value is a number while the others are text, so the cases can tell a strict comparison from
 * one that only compares digits.
 */
const states: DropDownItem[] = [
  { label: 'Texas', value: 'TX' },
  { label: 'Ohio', value: 'OH' },
  { label: 'Utah', value: 'UT' },
  { label: 'Zone 12', value: 12 },
];

describe('DropDown choice', () => {
  it.each([
    ['a matching value', 'OH', 'Ohio', 'tq-stemgreen'],
    ['a number against text values', 12, 'Zone 12', 'tq-stemgreen'],
    ['a number whose digits match only a text value', 7, 'State', 'tq-darkgrey-50'],
    ['nothing chosen', undefined, 'State', 'tq-darkgrey-50'],
  ])('%s', (_case, selectedItem, shown, colour) => {
    // The extra item holds the text '7', so passing the number 7 must find nothing and leave the
    // label "State" in the muted colour.
    render(<DropDown data={[...states, { label: 'Seven', value: '7' }]} label="State" selectedItem={selectedItem} onChange={jest.fn()} />);
    const field = screen.getByTestId('dropdown');
    // A component and the host element it draws can both carry the same children; a string type
    // keeps only host elements, whose style is the one drawn.
    const text = field.findAll((node) => node.props.children === shown && typeof node.type === 'string')[0];
    expect(text).toBeTruthy();
    expect(StyleSheet.flatten(text.props.style).color).toBe(getThemeColor(colour));
  });

  it('shows "Choose a State" without a label', () => {
    render(<DropDown data={states} onChange={jest.fn()} />);
    expect(screen.getByText('Choose a State')).toBeTruthy();
  });

  it('picks an item: onChange with its value, then the list closes', () => {
    const onChange = jest.fn();
    render(<DropDown data={states} label="State" onChange={onChange} />);
    // The caret has no press handler of its own, so the press climbs to the button around it and
    // opens the list.
    fireEvent.press(screen.getByTestId('dropdown-caret'));
    fireEvent.press(screen.getByTestId('dropdown-item-UT'));
    expect(onChange).toHaveBeenCalledWith('UT');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('keeps the search text when the list closes and opens again', () => {
    render(<DropDown data={states} label="State" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'oh');
    fireEvent.press(screen.getByTestId('dropdown-close'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown'));
    // Texas missing from the reopened list shows that "oh" still filters, since an empty search
    // would list all the states.
    expect(screen.queryByTestId('dropdown-item-TX')).toBeNull();
    expect(screen.getByTestId('dropdown-item-OH')).toBeTruthy();
  });

  it('shows the error row with the error text', () => {
    render(<DropDown data={states} error="Choose your state" onChange={jest.fn()} />);
    expect(screen.getByText('Choose your state')).toBeTruthy();
  });
});

describe('DropDown search', () => {
  // "T" drops only Ohio and Zone 12, whose labels and values hold no t, while "1" finds the
  // numeric value 12 as text.
  it.each([
    ['', ['TX', 'OH', 'UT', 12]],
    ['T', ['TX', 'UT']],
    ['tex', ['TX']],
    ['uT', ['UT']],
    ['1', [12]],
    ['zzz', []],
  ])('"%s" matches labels or values in any case', (search, values) => {
    expect(matchDropDownItems(states, search).map((item) => item.value)).toEqual(values);
  });
});
