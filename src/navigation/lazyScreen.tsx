import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import type { CrashReport } from '@/app/crash/crash.types';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenFallback } from '@/ui/ScreenFallback';

/** A screen registered from a dynamic import; `preload` fetches its code ahead of the first visit. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

class LoadFailure extends Component<{ children: ReactNode; onError: () => void }, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch() {
    this.props.onError();
  }

  render() {
    if (this.state.error) {
      const report: Partial<CrashReport> = { error: this.state.error };
      return <ScreenFallback errorData={report} />;
    }
    return this.props.children;
  }
}

/**
 * Registers a screen whose code arrives when it is first needed: `load` is a dynamic import that
 * resolves to the screen component (`() => import('@/home/Home').then((m) => m.Home)`), which the
 * web build splits into a chunk of its own. The kit's loading view shows while the code arrives, and
 * the screen fallback if it cannot be loaded; the next visit asks for it again.
 *
 * Once the code is in, the screen is drawn directly, so later visits never pass through the loading
 * view. On phones the bundle holds every module, the import resolves at once and nothing shows.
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
        throw error;
      },
    );
    return pending;
  };

  let Lazy = lazy(() => fetchScreen().then((screen) => ({ default: screen })));

  function Screen(props: P) {
    const Loaded = loaded;
    const Pending = Lazy as unknown as ComponentType<P>;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailure
        onError={() => {
          // React keeps a rejected lazy component rejected: the next mount starts a fresh one.
          Lazy = lazy(() => fetchScreen().then((screen) => ({ default: screen })));
        }}
      >
        <Suspense fallback={<LoadingScreen />}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  return Object.assign(Screen, { preload: () => fetchScreen().catch(() => undefined) });
}
