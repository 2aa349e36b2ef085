import { Component, type ReactNode } from 'react';

/** Shows the default bubble when a builder's piece fails while drawing; the other rows go on. */
export class BubbleBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // drawn as the default bubble instead
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
