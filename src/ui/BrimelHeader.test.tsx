/*
 * Checks which elements the header puts in its left, middle and right slots for a given set of
 * props, how it splits its two colours among the icons, and what its buttons do. Each test renders
 * through renderHeader and looks elements up by test ID. Navigation is replaced by one shared
 * mock, so the header can be rendered without a navigation container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { BrimelHeader } from './BrimelHeader';
import type { BrimelHeaderProps } from './BrimelHeader';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable. It is
 * read only when useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();

// Only useNavigation is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
  }),
}));

function renderHeader(props: BrimelHeaderProps) {
  return render(<BrimelHeader {...props} />);
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls recorded in one test would otherwise count in
  // the next.
  mockNavigate.mockClear();
});

const favorite = <Text>fav</Text>;
const custom = <Text>custom</Text>;

describe('BrimelHeader slots', () => {
  // Each row gives the props, the test IDs that must be present and those that must be absent.
  // Rows with two competing props pin the order of precedence in the right slot: settings, then
  // close, then the custom button.
  it.each<[string, BrimelHeaderProps, string[], string[]]>([
    ['nothing: logo between empty slots', {}, ['header-logo'], ['header-back', 'header-settings', 'header-close', 'header-favorite']],
    ['a back action: the arrow', { backButtonNavigation: () => {} }, ['header-back'], ['header-favorite']],
    ['favourite with the arrow', { backButtonNavigation: () => {}, favoriteButton: favorite }, ['header-back', 'header-favorite'], []],
    ['favourite without the arrow: not shown', { favoriteButton: favorite }, [], ['header-favorite']],
    ['a title replaces the logo', { title: 'Goals' }, ['header-title'], ['header-logo']],
    ['settings wins over close', { profileSettings: true, onClose: () => {} }, ['header-settings'], ['header-close']],
    ['close', { onClose: () => {} }, ['header-close'], ['header-settings']],
    ['close wins over a custom button', { onClose: () => {}, customButton: custom }, ['header-close'], []],
  ])('%s', (_case, props, shown, absent) => {
    renderHeader(props);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows a custom button when neither settings nor close is asked for', () => {
    renderHeader({ customButton: custom });
    expect(screen.getByText('custom')).toBeTruthy();
  });

  // With "tq-cloudwhite" as ink and "transparent" as fill, the logo and the settings icon take the
  // ink as color, while the arrow and the cross take it as stroke. Swapping the two would make an
  // icon vanish or fill in.
  it.each([
    ['logo', { title: undefined }, 'Brimel_TM', 'tq-cloudwhite', 'transparent'],
    ['settings icon', { profileSettings: true }, 'Settings_Future', 'tq-cloudwhite', 'transparent'],
    ['back arrow', { backButtonNavigation: () => {} }, 'Brimel_Arrow_Back', 'transparent', 'tq-cloudwhite'],
    ['close icon', { onClose: () => {} }, 'Brimel_Close', 'transparent', 'tq-cloudwhite'],
  ])('draws the %s with its own share of the two colours', (_icon, props, name, color, stroke) => {
    renderHeader({ ...props, color: 'tq-cloudwhite', fill: 'transparent' });
    // More than one element in the tree may carry the same name prop; the first match is the
    // outermost, which has the props the header passed.
    const [icon] = screen.UNSAFE_getAllByProps({ name });
    expect(icon.props).toMatchObject({ color, stroke });
  });

  // The header passes no colour to its title, so the ink given here must not show up in it.
  it("draws the title in the typography's own green whatever its ink", () => {
    renderHeader({ title: 'Goals', color: 'tq-cloudwhite' });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe(getThemeColor('tq-stemgreen'));
  });

  it('hands its ink to a favourite button given as a function', () => {
    const favoriteButton = jest.fn((stroke: string) => <Text>{stroke}</Text>);
    // The back action is needed here, because the header calls the favourite function only when it
    // draws the arrow.
    renderHeader({ backButtonNavigation: () => {}, favoriteButton, color: 'tq-cloudwhite' });
    expect(screen.getByText('tq-cloudwhite')).toBeTruthy();
  });
});

describe('BrimelHeader actions', () => {
  it('calls the back action from the arrow', () => {
    const back = jest.fn();
    renderHeader({ backButtonNavigation: back });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the settings screen', () => {
    renderHeader({ profileSettings: true });
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(mockNavigate).toHaveBeenCalledWith('SettingsScreen');
  });

  it('leaves by what the caller gives for closing', () => {
    const onClose = jest.fn();
    renderHeader({ onClose });
    fireEvent.press(screen.getByTestId('header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
