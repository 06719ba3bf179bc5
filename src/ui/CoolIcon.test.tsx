/*
 * Renders icons and reads the props that reach the SVG elements, so the colour and size rules are
 * checked without comparing pictures. Each colour case uses an icon made of a single shape, which
 * lets a test take the first path found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getThemeColor } from '@/app/theme';

import { CoolIcon } from './CoolIcon';

/**
 * Each drawn path shows up in the tree as a component and again as the host element beneath it;
 * the function check keeps the component, whose props are those the icon passed.
 */
const paths = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.d !== undefined && node.props.fill !== undefined && typeof node.type === 'function');

describe('CoolIcon', () => {
  it('draws nothing for an unknown name and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(
      <>
        <CoolIcon name="No_Such_Icon" />
        <CoolIcon name="No_Such_Icon" />
      </>,
    );
    expect(toJSON()).toBeNull();
    // Names already warned about are remembered for the life of the module, so this count holds
    // only while no earlier test draws the same unknown name.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('draws at the given size, or width and height', () => {
    render(
      <>
        <CoolIcon name="Brimel_Close" size={25} testID="square" />
        <CoolIcon name="Brimel_TM" width={96} height={27} testID="logo" />
      </>,
    );
    // The test id sits on the wrapping view; its first child is the `Svg` that receives the size.
    const svgProps = (id: string) => screen.getByTestId(id).children[0] as unknown as { props: Record<string, unknown> };
    expect(svgProps('square').props).toMatchObject({ width: 25, height: 25 });
    expect(svgProps('logo').props).toMatchObject({ width: 96, height: 27 });
  });

  it.each([
    ['stroke names the line colour', { color: 'transparent', stroke: 'tq-stemgreen' }, getThemeColor('tq-stemgreen')],
    ['color draws the lines when no stroke is given', { color: 'tq-charcoal' }, getThemeColor('tq-charcoal')],
    ['an empty stroke lets color draw the lines', { color: 'tq-cloudwhite', stroke: '' }, getThemeColor('tq-cloudwhite')],
    ['plain colours pass through', { stroke: 'black' }, getThemeColor('black')],
  ])('%s', (_case, colours, expected) => {
    render(<CoolIcon name="Brimel_Arrow_Back" testID="icon" {...colours} />);
    const [arrow] = paths('icon');
    expect(arrow.props.stroke).toBe(expected);
    expect(arrow.props.fill).toBe('none');
  });

  it('fills an outline shape with color and outlines it with stroke', () => {
    render(<CoolIcon name="Brimel_Favorite" color="tq-stemgreen" stroke="tq-cloudwhite" testID="heart" />);
    const [heart] = paths('heart');
    expect(heart.props.fill).toBe(getThemeColor('tq-stemgreen'));
    expect(heart.props.stroke).toBe(getThemeColor('tq-cloudwhite'));
  });

  it('calls its press action', () => {
    const onPress = jest.fn();
    render(<CoolIcon name="Settings_Future" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon-Settings_Future'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
