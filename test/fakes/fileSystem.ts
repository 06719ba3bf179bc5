/**
 * In-memory stand-in for `src/ui/imageFileSystem.ts`. Files are a map of path to content; every
 * download waits until the test finishes it, so a test decides status, progress and timing.
 */
import { createHash } from 'crypto';

import type { DownloadProgress, ImageDownload, ImageFileSystem } from '@/ui/imageFileSystem';

export const DOCUMENTS = 'file:///documents/';

export type FakeDownload = {
  url: string;
  destination: string;
  paused: boolean;
  settled: boolean;
  /** Writes the body to the destination (as a real download does for any status) and resolves. */
  finish(status?: number, body?: string): void;
  fail(error?: Error): void;
  progress(written: number, expected: number): void;
};

type State = {
  files: Map<string, string>;
  downloads: FakeDownload[];
  failNextRemove: Error | null;
};

const state: State = { files: new Map(), downloads: [], failNextRemove: null };

let tempCounter = 0;

export const imageFileSystem: ImageFileSystem = {
  async cachePathFor(address) {
    return DOCUMENTS + createHash('sha256').update(address).digest('hex');
  },
  tempPathFor(cachePath) {
    tempCounter += 1;
    return `${cachePath}.${tempCounter}.part`;
  },
  async exists(path) {
    return state.files.has(path);
  },
  async remove(path) {
    if (state.failNextRemove) {
      const error = state.failNextRemove;
      state.failNextRemove = null;
      throw error;
    }
    state.files.delete(path);
  },
  async move(from, to) {
    const content = state.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    state.files.delete(from);
    state.files.set(to, content);
  },
  createDownload(url, destination, onProgress: (progress: DownloadProgress) => void): ImageDownload {
    let resolveRun: (value: { status: number } | undefined) => void = () => {};
    let rejectRun: (error: Error) => void = () => {};
    const running = new Promise<{ status: number } | undefined>((resolve, reject) => {
      resolveRun = resolve;
      rejectRun = reject;
    });
    const download: FakeDownload = {
      url,
      destination,
      paused: false,
      settled: false,
      finish(status = 200, body = `picture of ${url}`) {
        if (download.settled) return;
        download.settled = true;
        state.files.set(destination, body);
        resolveRun({ status });
      },
      fail(error = new Error('network down')) {
        if (download.settled) return;
        download.settled = true;
        rejectRun(error);
      },
      progress(written, expected) {
        // A real download has the partial bytes on disk while it runs.
        state.files.set(destination, `partial ${written}/${expected}`);
        onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      },
    };
    state.downloads.push(download);
    return {
      run: () => running,
      async pause() {
        download.paused = true;
        if (!download.settled) {
          download.settled = true;
          resolveRun(undefined);
        }
      },
    };
  },
};

export const fakeFileSystem = {
  get files() {
    return state.files;
  },
  get downloads() {
    return state.downloads;
  },
  /** Puts a picture in the cache as an earlier session would have left it. */
  async seed(address: string, body = `cached ${address}`) {
    state.files.set(await imageFileSystem.cachePathFor(address), body);
  },
  cachePathFor: (address: string) => imageFileSystem.cachePathFor(address),
  failNextRemove(error: Error) {
    state.failNextRemove = error;
  },
  reset() {
    state.files.clear();
    state.downloads.length = 0;
    state.failNextRemove = null;
  },
};
