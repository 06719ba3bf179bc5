/*
 * Renders the accordion and checks its body and arrow together, first from the starting props and
 * then after a press on the title row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion } from './Accordion';

/**
 * Gives the name of the arrow on screen, or null when neither icon is rendered.
 */
const arrow = () =>
  screen.queryByTestId('icon-Brimel_Arrow_Up') ? 'Brimel_Arrow_Up' : screen.queryByTestId('icon-Brimel_Arrow_Down') ? 'Brimel_Arrow_Down' : null;

describe('Accordion', () => {
  // The arrow points up exactly when `open` and `expandUp` differ: open with `expandUp` false
  // gives up, open with it true gives down.
  it.each([
    [true, false, 'Brimel_Arrow_Up'],
    [true, true, 'Brimel_Arrow_Down'],
    [false, false, 'Brimel_Arrow_Down'],
    [false, true, 'Brimel_Arrow_Up'],
  ])('open %s with expandUp %s shows %s', (open, expandUp, expected) => {
    render(
      <Accordion title="Terms" collapsable initialVisible={open} expandUp={expandUp}>
        <Text>Body</Text>
      </Accordion>,
    );
    expect(arrow()).toBe(expected);
    expect(Boolean(screen.queryByText('Body'))).toBe(open);
  });

  it('starts closed and opens on the first press of the title row', () => {
    render(
      <Accordion title="Terms" collapsable>
        <Text>Body</Text>
      </Accordion>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('accordion-Terms'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(arrow()).toBe('Brimel_Arrow_Up');
  });

  // Without `collapsable`, neither `initialVisible={false}` nor a press on the title may hide the
  // body.
  it('always shows the body of a non-collapsable accordion, without an arrow', () => {
    render(
      <Accordion title="Terms" initialVisible={false}>
        <Text>Body</Text>
      </Accordion>,
    );
    fireEvent.press(screen.getByTestId('accordion-Terms'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(arrow()).toBeNull();
  });
});
