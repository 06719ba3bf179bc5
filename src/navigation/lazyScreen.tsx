import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/app/boot/lazyComponent';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenFallback } from '@/ui/ScreenFallback';

/** A screen registered from a dynamic import; `preload` fetches its code ahead of the first visit. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * Registers a screen whose code arrives when it is first needed: `load` is a dynamic import that
 * resolves to the screen component (`() => import('@/home/Home').then((m) => m.Home)`), which the
 * web build splits into a chunk of its own. The kit's loading view shows while the code arrives, and
 * the screen fallback if it cannot be loaded; the next visit asks for it again.
 *
 * Once the code is in, the screen is drawn directly, so later visits never pass through the loading
 * view. On phones the bundle holds every module: the import is started at once, has resolved before
 * anyone can navigate, and the screen is drawn as if it were imported statically.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, {
    loading: <LoadingScreen />,
    failed: (error) => <ScreenFallback errorData={{ error }} />,
    startNow: Platform.OS !== 'web',
  });
}
