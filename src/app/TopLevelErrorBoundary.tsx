// The last guard of the view tree: the user sees a short fixed text with a way to start again, never
// the error's own text. The root's onCaughtError reports what this boundary catches.
import { Component, type ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
}

export class TopLevelErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'Roboto, sans-serif', color: '#fff', background: '#0b141b', position: 'fixed', inset: 0 }}>
        <p>Something went wrong.</p>
        <button type="button" onClick={() => window.location.reload()}>Start again</button>
      </div>
    );
  }
}
