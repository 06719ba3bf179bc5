/*
 * Tests the wrapper that turns a dynamic import into a screen, first as on the web, where the
 * import waits for the first visit or a preload, then as on a phone, where it starts at once. Most
 * of the web tests use an import that they settle by hand, so they can look at the screen both
 * before and after the code arrives. A visit here is one mount: unmounting and rendering again
 * makes the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { label: string };

/** A screen with state of its own: a press counter beside its label. */
function Counter({ label }: Props) {
  // The count lives in the screen, so it survives only as long as the wrapper keeps the same
  // instance mounted.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A dynamic import whose every attempt the test settles by hand. */
function manualImport() {
  const attempts: { resolve: (screen: ComponentType<Props>) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so each call of `load` has queued its attempt by the time
  // it returns.
  const load = jest.fn(() => new Promise<ComponentType<Props>>((resolve, reject) => attempts.push({ resolve, reject })));
  const settle = async (outcome: ComponentType<Props> | Error) => {
    // The async `act` waits for the promise's callbacks and the state they set, so the screen can
    // be read straight after `settle`.
    await act(async () => {
      // Takes the oldest open attempt. `load` must have been called before, or there is nothing to
      // settle and this throws.
      const attempt = attempts.shift()!;
      if (outcome instanceof Error) attempt.reject(outcome);
      else attempt.resolve(outcome);
    });
  };
  return { load, settle };
}

/**
 * An error boundary around the lazy screen. Its prefix in the text tells an error caught here from
 * one caught by the wrapper's own fallback.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`outer caught: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

describe('lazyScreen on the web', () => {
  beforeEach(() => {
    // Has to be set before a test calls `lazyScreen`, since on a phone that call already starts
    // the import.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('shows the loading view until the code arrives, keeps the visit’s state, and draws later visits directly', async () => {
    const { load, settle } = manualImport();
    const Screen = lazyScreen(load);
    // Creating the screen asks for nothing on the web; the first render does.
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen label="Ruth" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(Counter);
    fireEvent.press(screen.getByTestId('counter'));
    // Same mount, new label: the press was counted under Ruth, so "Naomi 1" shows that the props
    // changed and the state stayed.
    first.rerender(<Screen label="Naomi" />);
    expect(screen.getByText('Naomi 1')).toBeTruthy();
    first.unmount();

    // A new mount counts from 0 again, but the code is kept: there is no loading view and no
    // second call of `load`.
    render(<Screen label="Boaz" />);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('Boaz 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen fallback when the code cannot be loaded, and asks again on the next visit', async () => {
    // The failure is told twice: the boundary's warning and the fallback's report (React names the caught error too).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle } = manualImport();
    const Screen = lazyScreen(load);

    const first = render(<Screen label="Ruth" />);
    await settle(new Error('chunk 7 failed'));
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A part of the app could not be loaded', expect.objectContaining({ message: 'chunk 7 failed' }));
    expect(error).toHaveBeenCalledWith(
      'RootFallback errorData',
      expect.objectContaining({ error: expect.objectContaining({ message: 'chunk 7 failed' }) }),
    );
    first.unmount();

    // The rejected attempt is not kept, so this mount calls `load` a second time and waits behind
    // the loading view again.
    render(<Screen label="Ruth" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(Counter);
    expect(screen.getByText('Ruth 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets an error of the loaded screen itself reach the boundaries above', async () => {
    // React reports the error the outer boundary caught.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The import itself succeeds and yields a component that throws as it renders, so this is not
    // a loading failure.
    const Broken = lazyScreen<Props>(() =>
      Promise.resolve(() => {
        throw new Error('render failed');
      }),
    );
    render(
      <Outer>
        <Broken label="Ruth" />
      </Outer>,
    );
    // Gives the resolved import time to land; only then does the screen render and throw.
    await act(async () => {});
    expect(screen.getByText('outer caught: render failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
      expect.stringContaining('Outer'),
    );
  });

  it('fetches the code ahead of the first visit with preload', async () => {
    const { load, settle } = manualImport();
    const Screen = lazyScreen(load);
    // The promise is held rather than awaited here, since it cannot finish until `settle` resolves
    // the import.
    const preloaded = Screen.preload();
    await settle(Counter);
    await preloaded;

    render(<Screen label="Ruth" />);
    expect(screen.getByText('Ruth 0')).toBeTruthy();
  });
});

describe('lazyScreen on a phone', () => {
  it('starts the import at once, so the first visit is drawn directly', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const Screen = lazyScreen(() => Promise.resolve(Counter));
    // Lets the import that began on the line above land before the first render.
    await act(async () => {});

    render(<Screen label="Ruth" />);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('Ruth 0')).toBeTruthy();
  });
});
