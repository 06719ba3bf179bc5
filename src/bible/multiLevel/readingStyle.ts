import type { TextStyle } from 'react-native';

/** Every word and verse number of the family's passage. */
export const readingStyle: TextStyle = {
  color: '#3D3C3C',
  fontFamily: 'GT-Alpina-Condensed-Light',
  fontWeight: '500',
  fontSize: 22,
  lineHeight: 40,
};
