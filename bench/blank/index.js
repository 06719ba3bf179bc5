// The yardstick of `npm run bench:start`: a blank Expo app of the project's SDK, one Text and nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Blank() {
  return createElement(Text, { testID: 'blank' }, 'Blank Expo app');
}

registerRootComponent(Blank);
