import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground } from 'react-native';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

import { afterInteractions } from './afterInteractions';
import type { CachedImageProps } from './CachedImage.types';
import { sourceAddress } from './CachedImage.types';
import { imageFileSystem as files } from './imageFileSystem';
import type { ImageDownload } from './imageFileSystem';

export type { CachedImageProps } from './CachedImage.types';

type InFlight = { handle: ImageDownload; temp: string };

/** Known path: '' before the first load, `null` after a failed one (a change, so one more load runs). */
type KnownPath = string | null;

async function stopDownload(download: InFlight) {
  await download.handle.pause();
  await files.remove(download.temp);
}

/**
 * A picture that the device keeps in a file per address, named by the address's digest. A
 * download writes to a temporary file and becomes the cached file only when it has finished with
 * status 200, so an interrupted or refused download never counts as the cached picture.
 */
export function CachedImage({ source, isBackground, children, imageStyle, style, ...imageProps }: CachedImageProps) {
  const address = sourceAddress(source);
  const [knownPath, setKnownPath] = useState<KnownPath>('');
  const [drawnCache, setDrawnCache] = useState<{ address: string; path: string } | null>(null);

  const addressRef = useRef(address);
  const inFlight = useRef<InFlight | null>(null);
  const loadToken = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    addressRef.current = address;
  });

  // The cache path of the address now shown, to know when the known path is its file.
  useEffect(() => {
    if (!address) return;
    let current = true;
    files.cachePathFor(address).then(
      (path) => current && setDrawnCache({ address, path }),
      (error: unknown) => console.error('Image download error:', error),
    );
    return () => {
      current = false;
    };
  }, [address]);

  const loadRef = useRef<(target: string, path: string) => Promise<void>>(async () => {});
  useEffect(() => {
    loadRef.current = async (target, path) => {
      const token = ++loadToken.current;
      const isLatest = () => token === loadToken.current && mounted.current;
      const previous = inFlight.current;
      inFlight.current = null;
      let temp: string | undefined;
      try {
        if (previous) await stopDownload(previous);
        if (await files.exists(path)) {
          if (isLatest()) setKnownPath(path);
          return;
        }
        if (!isLatest()) return;
        temp = files.tempPathFor(path);
        const handle = files.createDownload(target, temp, ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          // Fully written: let go of it, so a clean-up at unmount leaves the finished file alone.
          // Without a known size there is nothing to compare, and the download is kept.
          if (totalBytesExpectedToWrite > 0 && totalBytesWritten >= totalBytesExpectedToWrite && inFlight.current?.handle === handle) {
            inFlight.current = null;
          }
        });
        inFlight.current = { handle, temp };
        const result = await handle.run();
        if (inFlight.current?.handle === handle) inFlight.current = null;
        if (result?.status === 200) {
          await files.move(temp, path);
          if (isLatest()) setKnownPath(path);
        } else {
          // A paused download, or an error page under another status: never the cached picture.
          await files.remove(temp);
        }
      } catch (error) {
        console.error('Image download error:', error);
        if (isLatest()) setKnownPath(null);
        if (temp) await files.remove(temp).catch(() => undefined);
      }
    };
  });

  // First trigger: once, when the screen's start-up interactions have finished.
  useEffect(() => {
    mounted.current = true;
    const cancel = afterInteractions(() => {
      const target = addressRef.current;
      if (!target) return;
      files.cachePathFor(target).then(
        (path) => loadRef.current(target, path),
        (error: unknown) => console.error('Image download error:', error),
      );
    });
    return () => {
      cancel();
      mounted.current = false;
      loadToken.current += 1;
      const download = inFlight.current;
      inFlight.current = null;
      if (download) stopDownload(download).catch((error: unknown) => console.error('Image download error:', error));
    };
  }, []);

  // Second trigger: after the first render and whenever the known path changes.
  useEffect(() => {
    const target = addressRef.current;
    if (!target) return;
    let current = true;
    files.cachePathFor(target).then(
      (path) => {
        if (!current || knownPath === target || knownPath === path) return;
        loadRef.current(target, path);
      },
      (error: unknown) => console.error('Image download error:', error),
    );
    return () => {
      current = false;
    };
  }, [knownPath]);

  let drawn = source;
  if (address) {
    const isCachedFile = Boolean(knownPath) && drawnCache?.address === address && drawnCache.path === knownPath;
    drawn = isCachedFile ? { uri: knownPath as string } : { ...(source as ImageURISource), cache: 'force-cache' };
  }

  if (isBackground) {
    return (
      <ImageBackground {...imageProps} style={style as StyleProp<ViewStyle>} imageStyle={imageStyle} source={drawn}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...imageProps} style={style} source={drawn} />;
}
