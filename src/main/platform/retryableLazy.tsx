import { Component, lazy, type ComponentType, type ReactNode } from 'react';

import { retryableImport } from './retryableImport';

type Loaded<P> = { default: ComponentType<P> };

/** A component that `retryableLazy` fetches, and can be told to fetch before it is drawn. */
export type RetryableComponent<P> = ((props: P) => ReactNode) & {
  /** Fetches the component now, once; a failure is left for the next draw to show. */
  preload: () => void;
};

/**
 * A component fetched the first time it is drawn, as React's `lazy` makes one,
 * that draws `Failed` with the same props in its place when the fetch fails,
 * leaving the rest of the screen as it is, and fetches it again the next time
 * it is drawn anew. React's `lazy` keeps a failed import's error and throws it
 * at every later draw, so each attempt after a failure is a `lazy` of its own.
 *
 * Once fetched, it is drawn as it is, not through `lazy`: a `lazy` drawn for
 * the first time suspends even when its module is there, and React holds back
 * the content of a Suspense boundary that has just shown its fallback for up
 * to 300 ms (FALLBACK_THROTTLE_MS in react-dom).
 */
export function retryableLazy<P extends object>(
  load: () => Promise<Loaded<P>>,
  Failed: ComponentType<NoInfer<P>>,
): RetryableComponent<P> {
  const attempt = retryableImport(load);
  let fetching: Promise<Loaded<P>> | undefined;
  let fetched: ComponentType<P> | undefined;
  // A preload and the draw that comes while it is under way share one fetch.
  const fetchOnce = () => {
    fetching ??= attempt().then(
      (loaded) => {
        fetched = loaded.default;
        return loaded;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  let Current = lazy(fetchOnce);
  function Retryable(props: P) {
    const Drawn = fetched ?? Current;
    // The first of the draws that failed on this attempt makes the next one.
    const failed = () => {
      if (Current === Drawn) Current = lazy(fetchOnce);
    };
    return (
      <LoadBoundary fallback={<Failed {...props} />} onFailure={failed}>
        <Drawn {...props} />
      </LoadBoundary>
    );
  }
  return Object.assign(Retryable, {
    preload: () => {
      fetchOnce().catch(() => {});
    },
  });
}

type BoundaryProps = {
  fallback: ReactNode;
  /** Told once the fallback is on screen. */
  onFailure: () => void;
  children: ReactNode;
};

/**
 * Draws its children until they throw, and then `fallback` for as long as it
 * stays on screen: what failed is not tried again under it.
 */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
