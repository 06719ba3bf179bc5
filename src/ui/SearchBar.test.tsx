/*
 * Types into the bar under fake timers and checks when its callback fires, then whether the filter
 * button follows `hasFilter`. The typing test takes the wait from the debounce's own constant, so
 * it follows a changed default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';
import { DEFAULT_DEBOUNCE_WAIT } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  it("reports quick typing once, with the last text, after the debounce's default wait", () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    for (const text of ['g', 'gr', 'gra', 'grace']) {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      // Stops one millisecond short of the wait after each key: nearly four waits pass in total,
      // yet each key starts the count afresh.
      act(() => jest.advanceTimersByTime(DEFAULT_DEBOUNCE_WAIT - 1));
    }
    expect(onChangeText).not.toHaveBeenCalled();
    // This completes the wait counted from 'grace' alone.
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('grace');
  });

  it('reports nothing when it unmounts before the wait ends', () => {
    const onChangeText = jest.fn();
    const { unmount } = render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'grace');
    unmount();
    // The clock runs on past the unmount to give a report left pending the chance to fire.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('offers the filter button only with hasFilter', () => {
    const onFilterPress = jest.fn();
    const { rerender } = render(<SearchBar />);
    expect(screen.queryByTestId('search-filter')).toBeNull();
    rerender(<SearchBar hasFilter onFilterPress={onFilterPress} />);
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });
});
