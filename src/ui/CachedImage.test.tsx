/*
 * Checks when CachedImage draws a remote address and when a file from its cache, and what happens
 * to downloads that succeed, fail or are cut short. A fake file system stands in for the real one:
 * it lists the downloads started, lets a test finish, fail or advance each one, and holds the
 * resulting files. Most tests begin with mountedWithDownload, settle the waiting download and then
 * look at the drawn source and the files left. The fake is shared, so it is reset before each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFileSystem } from '../../test/fakes/fileSystem';
import { CachedImage } from './CachedImage';

const URL = 'https://images.example.com/cover.png';
const OTHER = 'https://images.example.com/other.png';

/**
 * The source that reaches the rendered image: a cached path, a remote address with force-cache, or
 * a packaged picture's number.
 */
const drawn = () => screen.getByTestId('img').props.source;
const pending = () => fakeFileSystem.downloads.filter((download) => !download.settled);
/**
 * Partial downloads carry the ending ".part"; an empty list means that none was left behind.
 */
const partFiles = () => [...fakeFileSystem.files.keys()].filter((path) => path.endsWith('.part'));

beforeEach(() => {
  fakeFileSystem.reset();
});

/** Both load triggers have run and the last download is waiting for the test. */
async function mountedWithDownload(uri = URL) {
  // Mounting starts two downloads, and the second stops the first. Waiting for both conditions
  // matters: with only one download started, a test would settle the one that is about to be
  // dropped.
  const view = render(<CachedImage testID="img" source={{ uri }} />);
  await waitFor(() => expect(fakeFileSystem.downloads.length).toBe(2));
  await waitFor(() => expect(pending()).toHaveLength(1));
  return view;
}

describe('CachedImage cache', () => {
  it('draws a file already cached without downloading', async () => {
    // The file must be in the cache before the render, because the look-up begins at mount.
    await fakeFileSystem.seed(URL);
    const path = await fakeFileSystem.cachePathFor(URL);
    render(<CachedImage testID="img" source={{ uri: URL }} />);
    await waitFor(() => expect(drawn()).toEqual({ uri: path }));
    // Nothing signals that a download did not start, so the test waits a short real time to give a
    // wrong one the chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakeFileSystem.downloads).toHaveLength(0);
  });

  it('asks for the remote picture with force-cache until its file is known, then draws the file', async () => {
    await mountedWithDownload();
    expect(drawn()).toEqual({ uri: URL, cache: 'force-cache' });
    const path = await fakeFileSystem.cachePathFor(URL);

    await act(async () => pending()[0].finish(200));
    // Storing the finished file takes further asynchronous steps, so the path is waited for and
    // not read at once.
    await waitFor(() => expect(drawn()).toEqual({ uri: path }));
    expect(fakeFileSystem.files.get(path)).toBe(`picture of ${URL}`);
    expect(partFiles()).toEqual([]);
  });

  it('stops the first download when the second trigger loads again, leaving no partial file', async () => {
    await mountedWithDownload();
    const [first] = fakeFileSystem.downloads;
    expect(first.paused).toBe(true);
    expect(fakeFileSystem.files.has(first.destination)).toBe(false);
  });

  it('draws a packaged picture unchanged and loads nothing', async () => {
    // A packaged picture is a number in React Native, so there is no address to look up or
    // download.
    render(<CachedImage testID="img" source={42} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn()).toBe(42);
    expect(fakeFileSystem.downloads).toHaveLength(0);
  });

  it('draws children only as a background', async () => {
    const { rerender } = render(
      <CachedImage testID="img" source={{ uri: URL }} isBackground>
        <Text>Over the picture</Text>
      </CachedImage>,
    );
    expect(screen.getByText('Over the picture')).toBeTruthy();
    rerender(
      <CachedImage testID="img" source={{ uri: URL }}>
        <Text>Over the picture</Text>
      </CachedImage>,
    );
    expect(screen.queryByText('Over the picture')).toBeNull();
    // Let the cache look-up the mount started come back before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
});

describe('CachedImage failures', () => {
  it('after a failed load tries once more, and after a second failure stops', async () => {
    // The failures are logged on purpose; the spy keeps them out of the test output and lets the
    // message be checked.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await mountedWithDownload();
    await act(async () => pending()[0].fail(new Error('offline')));
    await waitFor(() => expect(pending()).toHaveLength(1));
    await act(async () => pending()[0].fail(new Error('offline')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    // Two downloads come from mounting and one from the single retry. A fourth would mean that the
    // second failure was retried as well.
    expect(fakeFileSystem.downloads).toHaveLength(3);
    expect(pending()).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledWith('Image download error:', expect.any(Error));
    expect(drawn()).toEqual({ uri: URL, cache: 'force-cache' });
    expect(fakeFileSystem.files.has(await fakeFileSystem.cachePathFor(URL))).toBe(false);
  });

  // An error status still completes the download with a body, here an HTML page, which must not be
  // stored as a picture. The count stays at two: unlike a download that throws, an answer with
  // such a status is not tried again.
  it.each([404, 500, 304])('never caches the body of a download answered with status %s', async (status) => {
    await mountedWithDownload();
    await act(async () => pending()[0].finish(status, '<html>error</html>'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(fakeFileSystem.files.size).toBe(0);
    expect(drawn()).toEqual({ uri: URL, cache: 'force-cache' });
    expect(fakeFileSystem.downloads).toHaveLength(2);
  });
});

describe('CachedImage unmount', () => {
  it('pauses a download in flight and leaves no file behind', async () => {
    const { unmount } = await mountedWithDownload();
    const [download] = pending();
    // 10 of 100 bytes are written, so the download is unfinished when the component unmounts.
    download.progress(10, 100);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(download.paused).toBe(true);
    expect(fakeFileSystem.files.size).toBe(0);
  });

  it('keeps a download that has written every byte, which then becomes the cached file', async () => {
    const { unmount } = await mountedWithDownload();
    const [download] = pending();
    // All 100 of 100 bytes are written but the download has not reported its end. Stopping it now
    // would throw away a complete picture, so it must be left to finish after the unmount.
    download.progress(100, 100);
    unmount();
    await act(async () => download.finish(200));

    expect(download.paused).toBe(false);
    await waitFor(async () => expect(fakeFileSystem.files.has(await fakeFileSystem.cachePathFor(URL))).toBe(true));
    expect(partFiles()).toEqual([]);
  });

  it('keeps a download whose size is unknown in its hands, and stops it at unmount', async () => {
    const { unmount } = await mountedWithDownload();
    const [download] = pending();
    // A total of -1 means the size is unknown. The 100 bytes written cannot be shown to be all of
    // them, so the download counts as unfinished.
    download.progress(100, -1);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(download.paused).toBe(true);
  });
});

describe('CachedImage address change', () => {
  it('draws the new address with force-cache and starts no load by itself', async () => {
    await fakeFileSystem.seed(URL);
    const { rerender } = render(<CachedImage testID="img" source={{ uri: URL }} />);
    // Wait until the cached file of the first address is drawn; otherwise the test would not show
    // that this path is dropped when the address changes.
    await waitFor(() => expect(drawn().uri).not.toBe(URL));
    rerender(<CachedImage testID="img" source={{ uri: OTHER }} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(drawn()).toEqual({ uri: OTHER, cache: 'force-cache' });
    // Zero downloads in all: the first address came from the cache, and the change to the second
    // started none.
    expect(fakeFileSystem.downloads).toHaveLength(0);
  });
});
