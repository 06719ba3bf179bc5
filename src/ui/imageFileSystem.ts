import * as Crypto from 'expo-crypto';
import * as FileSystem from 'expo-file-system/legacy';

export type DownloadProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** One download in flight: `run` resolves with the HTTP status, or with nothing when paused. */
export type ImageDownload = {
  run(): Promise<{ status: number } | undefined>;
  pause(): Promise<void>;
};

export type ImageFileSystem = {
  /** The file that holds the cached picture of an address: its SHA-256 digest in the document directory. */
  cachePathFor(address: string): Promise<string>;
  /** A fresh path beside the cache path that a download writes to before it counts as cached. */
  tempPathFor(cachePath: string): string;
  exists(path: string): Promise<boolean>;
  /** Deletes the file when there is one; a missing file is not an error. */
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  createDownload(url: string, destination: string, onProgress: (progress: DownloadProgress) => void): ImageDownload;
};

let tempCounter = 0;

export const imageFileSystem: ImageFileSystem = {
  async cachePathFor(address) {
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, address, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return `${FileSystem.documentDirectory ?? ''}${digest}`;
  },
  tempPathFor(cachePath) {
    tempCounter += 1;
    return `${cachePath}.${Date.now()}-${tempCounter}.part`;
  },
  async exists(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists;
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
  async move(from, to) {
    await FileSystem.moveAsync({ from, to });
  },
  createDownload(url, destination, onProgress) {
    const resumable = FileSystem.createDownloadResumable(url, destination, {}, onProgress);
    return {
      async run() {
        const result = await resumable.downloadAsync();
        return result ? { status: result.status } : undefined;
      },
      async pause() {
        await resumable.pauseAsync();
      },
    };
  },
};
