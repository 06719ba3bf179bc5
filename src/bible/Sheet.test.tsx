/*
 * Checks that an open sheet keeps its content mounted when its snap points change, and which
 * controls it offers. The sheet starts closed and draws nothing, so each test first opens it
 * through the ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { Sheet, type SheetHandle } from './Sheet';

/**
 * Holds its text in its own state, so a remount would empty it; that makes the text a proof that
 * the content stayed mounted.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

describe('the sheet', () => {
  it('keeps its content through new snap points that stand lower, at their highest', () => {
    const ref = createRef<SheetHandle>();
    const view = (points: string[]) => (
      <Sheet ref={ref} testID="sheet" label="Your answer" snapPoints={points}>
        <Field />
      </Sheet>
    );
    const { rerender } = render(view(['15%', '50%']));
    act(() => ref.current?.expand());
    fireEvent.changeText(screen.getByTestId('field'), 'Strength');
    // The sheet stood at index 1, which the new list lacks, so it is held to index 0, the 60%
    // point.
    rerender(view(['60%']));
    expect(screen.getByTestId('field').props.value).toBe('Strength');
    expect(screen.getByTestId('sheet').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: '60%' })]));
    // One point: nothing to raise or lower to.
    expect(screen.queryByTestId('sheet-toggle')).toBeNull();
  });

  it('a sheet that may be put away offers only its close control when it has one open point', () => {
    const ref = createRef<SheetHandle>();
    const changes: number[] = [];
    render(<Sheet ref={ref} testID="sheet" label="Hint" dismissible snapPoints={['1%', '80%']} onChange={(i) => changes.push(i)} />);
    act(() => ref.current?.expand());
    // The 1% point lies below the resting limit of 5%, and a dismissible sheet skips such points,
    // so 80% is the only open stop.
    expect(screen.queryByTestId('sheet-toggle')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(changes).toEqual([1, -1]);
  });
});
