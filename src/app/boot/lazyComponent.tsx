import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code arrives when it is needed; `preload` fetches it ahead of the first use. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

export interface LazyComponentOptions {
  /** Drawn while the code arrives. */
  loading: ReactNode;
  /** Drawn in place of the component when its code cannot be fetched. */
  failed: (error: unknown) => ReactNode;
  /** Start fetching at once rather than at the first mount. */
  startNow: boolean;
}

/** The code could not be fetched; told apart from errors the component itself throws. */
class CodeLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
  }
}

type FailureProps = { children: ReactNode; failed: (error: unknown) => ReactNode; onLoadError: () => void };

class LoadFailure extends Component<FailureProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) {
      console.warn('A part of the app could not be loaded', error.cause);
      this.props.onLoadError();
    }
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // An error of the loaded component goes on to the boundaries above, which report it.
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.failed(error.cause);
  }
}

/**
 * A component from a dynamic import (`() => import('./Heavy').then((m) => m.Heavy)`), which the web
 * build splits into a chunk of its own. Once the code is in, every new mount draws the component
 * directly; a mount that began while it was arriving keeps its path, so the component's state
 * survives the moment its code arrives. After a failed fetch the next mount asks again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading, failed, startNow }: LazyComponentOptions,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw new CodeLoadError(error);
      },
    );
    return pending;
  };

  const makeLazy = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function Loader(props: P) {
    const [direct] = useState(() => loaded);
    if (direct) {
      const Direct = direct;
      return <Direct {...props} />;
    }
    const Pending = Lazy as unknown as ComponentType<P>;
    return (
      <LoadFailure
        failed={failed}
        onLoadError={() => {
          // React keeps a rejected lazy component rejected: the next mount starts a fresh one.
          Lazy = makeLazy();
        }}
      >
        <Suspense fallback={loading}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  const preload = () => fetchCode().catch(() => undefined);
  if (startNow) void preload();

  return Object.assign(Loader, { preload });
}
