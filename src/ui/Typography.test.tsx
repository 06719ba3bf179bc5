/*
 * Pins down which font face a pair of `head` and `body` gives, and which style wins when the
 * caller's `style` disagrees with a property. Colour and size in `style` beat `color` and `size`,
 * while the face from `head` or `body` beats one in `style`. The styles are read flattened, so the
 * tests see the final winner and not the order of the array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tw } from '@/app/tw';

import { Typography, useFontStyle } from './Typography';

describe('useFontStyle', () => {
  // `head` picks the family and a named `body` the weight, even over a named `head`: 'Light' with
  // 'Regular' gives the condensed Regular. `true` or nothing as `body` leaves the weight to
  // `head`, and to Medium if that names none.
  it.each`
    head         | body         | face
    ${undefined} | ${undefined} | ${'ABCSocial-Medium'}
    ${false}     | ${true}      | ${'ABCSocial-Medium'}
    ${false}     | ${'Regular'} | ${'ABCSocial-Regular'}
    ${false}     | ${'Bold'}    | ${'ABCSocial-Bold'}
    ${true}      | ${true}      | ${'GT-Alpina-Condensed-Medium'}
    ${'Light'}   | ${true}      | ${'GT-Alpina-Condensed-Light'}
    ${'Thin'}    | ${undefined} | ${'GT-Alpina-Condensed-Thin'}
    ${'Light'}   | ${'Regular'} | ${'GT-Alpina-Condensed-Regular'}
  `('head $head, body $body gives $face', ({ head, body, face }) => {
    expect(useFontStyle({ head, body })).toEqual({ fontFamily: face });
  });
});

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Typography', () => {
  it('draws in the theme green at the base size with wide spacing and the medium body face by default', () => {
    render(<Typography>Welcome</Typography>);

    // A full match, so an extra style key with a value would fail; the spacing is 0.025 of the
    // size, 16 x 0.025 = 0.4.
    expect(styleOf('Welcome')).toEqual({
      color: '#465C37',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.4,
      fontFamily: 'ABCSocial-Medium',
    });
  });

  it.each`
    case                                   | props                                                       | expected
    ${'caller colour wins over color'}     | ${{ color: 'tq-skyblue', style: tw`text-tq-clay` }}         | ${{ color: '#E75F24' }}
    ${'caller size wins over size'}        | ${{ size: 'xs', style: { fontSize: 30 } }}                  | ${{ fontSize: 30 }}
    ${'caller face loses to body'}         | ${{ body: 'Medium', style: tw`font-abcBold` }}              | ${{ fontFamily: 'ABCSocial-Medium' }}
    ${'caller weight is kept beside face'} | ${{ style: tw`font-bold` }}                                 | ${{ fontWeight: 'bold', fontFamily: 'ABCSocial-Medium' }}
    ${'theme size by name'}                | ${{ size: 'bodyBible' }}                                    | ${{ fontSize: 22 }}
    ${'colour with opacity'}               | ${{ color: 'tq-neutral-700/80' }}                           | ${{ color: 'rgba(116, 118, 120, 0.8)' }}
    ${'head face'}                         | ${{ head: 'Light', style: tw`font-alpinaCondensedMedium` }} | ${{ fontFamily: 'GT-Alpina-Condensed-Light' }}
  `('$case', ({ props, expected }) => {
    render(<Typography {...props}>Label</Typography>);

    // Checks just the keys a row is about and lets the defaults stand beside them.
    expect(styleOf('Label')).toEqual(expect.objectContaining(expected));
  });

  it('passes the other text properties through', () => {
    const onPress = jest.fn();
    render(
      <Typography numberOfLines={2} onPress={onPress} testID="line">
        Tap me
      </Typography>,
    );

    expect(screen.getByTestId('line').props.numberOfLines).toBe(2);
    // Identity, not mere presence: the handler must arrive unwrapped.
    expect(screen.getByTestId('line').props.onPress).toBe(onPress);
  });
});
