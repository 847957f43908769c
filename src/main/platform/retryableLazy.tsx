import { Component, lazy, type ComponentType, type ReactNode } from 'react';

import { retryableImport } from './retryableImport';

type Loaded<P> = { default: ComponentType<P> };

/**
 * A component fetched the first time it is drawn, as React's `lazy` makes one,
 * that draws `Failed` with the same props in its place when the fetch fails,
 * leaving the rest of the screen as it is, and fetches it again the next time
 * it is drawn anew. React's `lazy` keeps a failed import's error and throws it
 * at every later draw, so each attempt after a failure is a `lazy` of its own.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<Loaded<P>>,
  Failed: ComponentType<NoInfer<P>>,
): ComponentType<P> {
  const attempt = retryableImport(load);
  let Current = lazy(attempt);
  return function Retryable(props: P) {
    const Drawn = Current;
    // The first of the draws that failed on this attempt makes the next one.
    const failed = () => {
      if (Current === Drawn) Current = lazy(attempt);
    };
    return (
      <LoadBoundary fallback={<Failed {...props} />} onFailure={failed}>
        <Drawn {...props} />
      </LoadBoundary>
    );
  };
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
