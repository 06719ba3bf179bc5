import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { CrashReport } from '@/app/crash/crash.types';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenFallback } from '@/ui/ScreenFallback';

/** A screen registered from a dynamic import; `preload` fetches its code ahead of the first visit. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/** The screen's code could not be fetched; told apart from errors the screen itself throws. */
class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

class LoadFailure extends Component<{ children: ReactNode; onLoadError: () => void }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) {
      console.warn('A screen could not be loaded', error.cause);
      this.props.onLoadError();
    }
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // An error of the loaded screen goes on to the boundaries above, which report it.
    if (!(error instanceof ScreenLoadError)) throw error;
    const report: Partial<CrashReport> = { error: error.cause };
    return <ScreenFallback errorData={report} />;
  }
}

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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };

  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Lazy = makeLazy();

  function Screen(props: P) {
    // Chosen once per mount: a visit that began on the loading path keeps it, so the screen's
    // state survives the moment its code arrives.
    const [direct] = useState(() => loaded);
    if (direct) {
      const Direct = direct;
      return <Direct {...props} />;
    }
    const Pending = Lazy as unknown as ComponentType<P>;
    return (
      <LoadFailure
        onLoadError={() => {
          // React keeps a rejected lazy component rejected: the next mount starts a fresh one.
          Lazy = makeLazy();
        }}
      >
        <Suspense fallback={<LoadingScreen />}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  const preload = () => fetchScreen().catch(() => undefined);
  if (Platform.OS !== 'web') void preload();

  return Object.assign(Screen, { preload });
}
