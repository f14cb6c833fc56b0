import { Component, type ReactElement, type ReactNode } from 'react';

import { Log } from '../utils/log';

interface Props {
  children: ReactNode;
  /** Shown instead of a page that failed while it was built. */
  fallback: () => ReactElement | null;
}

/** Around each routed page: a page that throws while it renders shows the not-found page, not a blank screen. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The name only: a message could quote route parameters.
    Log.e(`page failed to build: ${error instanceof Error ? error.name : typeof error}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
