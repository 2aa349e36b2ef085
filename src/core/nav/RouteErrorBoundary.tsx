import { Component, type ReactNode } from 'react';

/**
 * Keeps one page's failure (a page chunk that cannot be loaded, a render
 * error) inside that page: it shows a short notice with a way to reload,
 * and the rest of the stack stays usable.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (import.meta.env.DEV) console.error(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-placeholder" data-testid="page-failed">
        <div>页面加载失败</div>
        <button type="button" className="page-reload" onClick={() => location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
