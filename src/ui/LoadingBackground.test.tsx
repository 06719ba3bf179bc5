/*
 * Renders the loading frames, the loading screen and the wave strip, and checks what they draw.
 * Fake timers run under each test, so a fade or pulse moves as far as `advance` moves the clock,
 * and `styleOf` then reads the opacity reached. The frame tests go through `Frame`, whose child
 * text tells loading from loaded by being in the tree or not. Some rerender the same tree with
 * `loading` flipped, because the changeover depends on state kept from the earlier render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { LoadingBackground } from './LoadingBackground';
import { LoadingScreen } from './LoadingScreen';
import { WaveGraphic, WaveGraphics } from './WaveGraphic';

// Drive the animations from JavaScript, so the test clock moves them.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The fake clock has to be in place before a render, since an animation schedules its first frame
// as the component mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const transparent = 'transparent';

function Frame({ type, loading }: { type?: string; loading: boolean }) {
  return (
    <LoadingBackground loadingBackgroundType={type} loading={loading}>
      <Text>Content</Text>
    </LoadingBackground>
  );
}

describe('LoadingBackground kinds', () => {
  it.each([
    ['AnimatedImageBackground', 'tq-newblue', true],
    ['AnimatedColorBackground', 'tq-skyblue', false],
    ['SolidBackground', 'tq-skyblue', false],
  ])('%s hides its content while loading, on %s', (type, colour, hasPicture) => {
    render(<Frame type={type} loading />);
    expect(screen.queryByText('Content')).toBeNull();
    expect(Boolean(screen.queryByTestId('loading-image'))).toBe(hasPicture);
    // The colour kind paints its pulsing layer and leaves the frame bare, so the ground is read
    // from a different element there.
    const ground = type === 'AnimatedColorBackground' ? styleOf('loading-layer') : styleOf('loading-frame');
    expect(ground.backgroundColor).toBe(getThemeColor(colour));
  });

  // Kinds match by exact spelling and case, so the lower-case name falls through to the bare
  // children just as `undefined` does.
  it.each(['Solid', 'animatedimagebackground', undefined])('type %p shows its children at once, even while loading', (type) => {
    render(<Frame type={type} loading />);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('loading-frame')).toBeNull();
  });

  it.each(['AnimatedImageBackground', 'AnimatedColorBackground', 'SolidBackground'])('%s fades its content in over 1500 ms', (type) => {
    render(<Frame type={type} loading={false} />);
    expect(screen.queryByTestId('loading-image')).toBeNull();
    expect(styleOf('loading-content').opacity).toBe(0);
    advance(750);
    // Bounds this wide accept a curved easing, which need not stand at 0.5 half way through the
    // time.
    expect(styleOf('loading-content').opacity).toBeGreaterThan(0.3);
    expect(styleOf('loading-content').opacity).toBeLessThan(0.7);
    // 750 + 800 = 1550 ms, 50 ms past the end, which leaves room for the last frame to run.
    advance(800);
    expect(styleOf('loading-content').opacity).toBe(1);
  });
});

describe('loading pulse', () => {
  it.each([
    ['AnimatedImageBackground', 'loading-image', 1, 0],
    ['AnimatedColorBackground', 'loading-layer', 0, 1],
  ])('%s pulses (%s) from %i to %i and back in 1000 ms legs', (type, testID, from, to) => {
    render(<Frame type={type} loading />);
    expect(styleOf(testID).opacity).toBe(from);
    advance(500);
    // One decimal allows an error under 0.05, which is 50 ms of a linear 1000 ms leg, or about
    // three frames.
    expect(styleOf(testID).opacity).toBeCloseTo(0.5, 1);
    advance(500);
    expect(styleOf(testID).opacity).toBeCloseTo(to, 1);
    advance(1000);
    expect(styleOf(testID).opacity).toBeCloseTo(from, 1);
  });

  it('turns the colour layer transparent at once when loading ends, its opacity back at 0 within 500 ms', () => {
    const { rerender } = render(<Frame type="AnimatedColorBackground" loading />);
    // One full leg takes the layer to opacity 1, so the reset has its whole way to go.
    advance(1000);
    rerender(<Frame type="AnimatedColorBackground" loading={false} />);
    expect(styleOf('loading-layer').backgroundColor).toBe(transparent);
    advance(500);
    expect(styleOf('loading-layer').opacity).toBe(0);
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('drops picture and colour at once when loading ends, and pulses again when it starts again', () => {
    const { rerender } = render(<Frame type="AnimatedImageBackground" loading />);
    advance(300);
    rerender(<Frame type="AnimatedImageBackground" loading={false} />);
    expect(screen.queryByTestId('loading-image')).toBeNull();
    expect(styleOf('loading-frame').backgroundColor).toBe(transparent);
    expect(styleOf('loading-content').opacity).toBe(0);
    advance(1500);
    expect(styleOf('loading-content').opacity).toBe(1);

    rerender(<Frame type="AnimatedImageBackground" loading />);
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.getByTestId('loading-image')).toBeTruthy();
    advance(500);
    // A value below 1 shows that a new pulse is running, and not merely that the picture is back.
    expect(styleOf('loading-image').opacity).toBeLessThan(1);
  });

  it.each([true, false])('stops its animations when it unmounts (loading %s)', (loading) => {
    const { unmount } = render(<Frame type="AnimatedImageBackground" loading={loading} />);
    advance(100);
    unmount();
    // One more frame lets a callback queued before the unmount run out; an animation still going
    // would queue another and leave a timer.
    advance(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadingScreen', () => {
  it('keeps its own background over the caller’s', () => {
    render(<LoadingScreen style={{ backgroundColor: 'red', marginTop: 4 }} />);
    expect(styleOf('loading-screen')).toMatchObject({ backgroundColor: getThemeColor('tq-spruce-10'), marginTop: 4 });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('WaveGraphics', () => {
  it('is an empty strip 8 units high with no layers', () => {
    render(<WaveGraphics count={0} degrees={50} />);
    // A unit is 4 points, so 8 units make 32.
    expect(styleOf('wave-strip').height).toBe(32);
    expect(screen.queryAllByTestId('wave-layer')).toHaveLength(0);
  });

  it('stacks count layers, each shifted by degrees / 180 more than the one before', () => {
    render(<WaveGraphics count={4} degrees={50} backgroundColor="tq-avocado" />);
    const layers = screen.UNSAFE_getAllByType(WaveGraphic);
    // `toEqual` compares the fractions exactly, so offsets summed step by step could fail by a
    // rounding error; the expected values are about 0, 0.278, 0.556 and 0.833.
    expect(layers.map((layer) => layer.props.offset)).toEqual([0, 50 / 180, 100 / 180, 150 / 180]);
  });
});
