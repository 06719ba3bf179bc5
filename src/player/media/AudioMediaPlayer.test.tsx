import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AudioMediaPlayer, skipTarget } from './AudioMediaPlayer';
import { composeKey } from './copyrightAudioHistory';
import { formatMsToTimeDisplay } from './formatMsToTimeDisplay';
import type { MediaHandle, PlayStatus } from './MediaPlayer';

// A fake platform player: each mounted link gets a handle whose listener the test drives.
type MockListener = (status: PlayStatus) => void;
type MockHandle = MediaHandle & { listener: MockListener | null };
/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock", so
 * the prefix has to stay.
 */
const mockPlayers: { url: string; handle: MockHandle }[] = [];
jest.mock('./MediaPlayer', () => ({
  TIME_UPDATE_SECONDS: 0.25,
  MediaPlayer: ({ url, setRef }: { url: string; setRef: (handle: MockHandle) => void }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // Runs again when the link changes, so the list keeps every link loaded, in order: a switch
    // from clip to passage leaves two entries.
    useEffect(() => {
      const handle: MockHandle = {
        listener: null,
        playAsync: jest.fn(),
        pauseAsync: jest.fn(),
        setPositionAsync: jest.fn(),
        getStatusAsync: jest.fn(),
        // Keeps the component's listener on the handle, where report can call it as the platform
        // would.
        setOnPlaybackStatusUpdate(listener) {
          handle.listener = listener;
        },
      };
      mockPlayers.push({ url, handle });
      setRef(handle);
    }, [url, setRef]);
    return null;
  },
}));

const CLIP = 'http://media/copyright.wav';
const PASSAGE = 'http://media/psalm.wav';

/**
 * The failing lookup is a resolved response with status 500, not a rejected fetch.
 */
function lookupAnswers(clip: 'ok' | 'fail') {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () =>
      clip === 'ok'
        ? ({ ok: true, status: 200, json: async () => ({ play: { progressive: [{ link: CLIP }] } }) } as Response)
        : ({ ok: false, status: 500, json: async () => ({}) } as Response),
    );
}

/**
 * Sends a status to the newest player only, inside act so that the state updates settle before the
 * next check. Fields in `extra` override the defaults.
 */
const report = (positionMillis: number, durationMillis: number, extra: Partial<PlayStatus> = {}) =>
  act(() => mockPlayers.at(-1)!.handle.listener?.({ isLoaded: true, isPlaying: true, positionMillis, durationMillis, ...extra }));

beforeEach(async () => {
  // Empties the array in place, because the fake player pushes into this same array.
  mockPlayers.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('source choice', () => {
  // The columns are the lookup result, whether the clip is already in the history, playCopyright,
  // and the one link expected.
  it.each([
    ['a fresh device plays the clip first', 'ok', false, true, CLIP],
    ['a device that has played this clip starts on the passage', 'ok', true, true, PASSAGE],
    ['without playCopyright the clip never plays', 'ok', false, false, PASSAGE],
    ['a failed clip lookup plays the passage', 'fail', false, true, PASSAGE],
  ] as const)('%s', async (_what, clip, played, playCopyright, expected) => {
    lookupAnswers(clip);
    if (played) await AsyncStorage.setItem(composeKey(CLIP), '1');
    renderWithProviders(<AudioMediaPlayer url={PASSAGE} playCopyright={playCopyright} />);
    // Compares the whole list, so loading the other link first would fail the case too.
    await waitFor(() => expect(mockPlayers.map((p) => p.url)).toEqual([expected]));
  });

  it('plays the passage when the history cannot be read', async () => {
    lookupAnswers('ok');
    // Only the first read is rejected; later reads work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    renderWithProviders(<AudioMediaPlayer url={PASSAGE} />);
    await waitFor(() => expect(mockPlayers.map((p) => p.url)).toEqual([PASSAGE]));
  });
});

describe('the clip end', () => {
  // At 2500 of 3000 ms there are 500 ms left, so only the event can end the clip. At 2760 ms there
  // are 240 left, which is inside the 250 ms margin.
  it.each([
    ['on the end event', 2500, { didJustFinish: true }],
    ['within 250 ms of the duration, without the event', 2760, {}],
  ])('switches to the passage %s, stores the history, and plays on', async (_what, position, extra) => {
    lookupAnswers('ok');
    renderWithProviders(<AudioMediaPlayer url={PASSAGE} />);
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('audio-open'));
    fireEvent.press(screen.getByTestId('audio-play-toggle'));
    report(1000, 3000);
    expect(mockPlayers[0].handle.playAsync).toHaveBeenCalled();
    report(position, 3000, extra);
    await waitFor(() => expect(mockPlayers.map((p) => p.url)).toEqual([CLIP, PASSAGE]));
    // The history is stored under a key made from the clip's link, not the passage's.
    expect(await AsyncStorage.getItem(composeKey(CLIP))).not.toBeNull();
    // The playing flag stays on, so the passage starts by itself.
    await waitFor(() => expect(mockPlayers[1].handle.playAsync).toHaveBeenCalled());
    // The position starts again from zero for the passage and does not carry over from the clip.
    expect(screen.getByTestId('audio-position').props.children).toBe('0:00');
  });

  it('does not switch before the end', async () => {
    lookupAnswers('ok');
    renderWithProviders(<AudioMediaPlayer url={PASSAGE} />);
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    // Leaves 300 ms, just outside the margin, so neither a second player nor a history entry may
    // appear.
    report(2700, 3000);
    expect(mockPlayers).toHaveLength(1);
    expect(await AsyncStorage.getItem(composeKey(CLIP))).toBeNull();
  });
});

describe('controls', () => {
  // A skip moves 15 seconds and is held within the audio: 10 s back gives 0 rather than -5 s, and
  // 50 s forward in a 60 s track gives 60 s rather than 65. With a duration of 0 there is no end
  // to hold to, and the forward skip gives null.
  it.each([
    [10_000, 60_000, 'back', 0],
    [30_000, 60_000, 'back', 15_000],
    [50_000, 60_000, 'forward', 60_000],
    [10_000, 60_000, 'forward', 25_000],
    [10_000, 0, 'forward', null],
  ] as const)('from %d ms of %d ms, %s goes to %s', (position, duration, direction, expected) => {
    expect(skipTarget(position, duration, direction)).toBe(expected);
  });

  // Part seconds are dropped, so 59,999 ms is still 0:59. Minutes run past an hour: 3,725 s is 62
  // minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [65_000, '1:05'],
    [3_725_000, '62:05'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(formatMsToTimeDisplay(ms)).toBe(text);
  });

  it('closing the panel leaves the audio playing', async () => {
    lookupAnswers('fail');
    renderWithProviders(<AudioMediaPlayer url={PASSAGE} />);
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('audio-open'));
    fireEvent.press(screen.getByTestId('audio-play-toggle'));
    fireEvent.press(screen.getByTestId('audio-panel-close'));
    // One pause has already come from the playing flag being off at the start, so a pause on
    // closing the panel would make the count two.
    expect(mockPlayers[0].handle.pauseAsync).toHaveBeenCalledTimes(1); // the initial "flag off"
    expect(screen.getByTestId('audio-open')).toBeTruthy();
  });
});
