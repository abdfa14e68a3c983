/*
 * Swaps a crashed child tree for a Persian alert: an error thrown while the children render sets
 * `failed`, and the next render shows a button that calls `onLeave`. Nothing here sets `failed`
 * back, so the children return only with a new mount.
 */
import { Component, type ReactNode } from 'react';

interface Props {
  readonly onLeave: () => void;
  readonly children: ReactNode;
}

/** A screen that crashes shows a way out instead of a blank page. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Screen failed: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="route-error" dir="rtl" role="alert">
        <p>نمایش این صفحه با خطا مواجه شد.</p>
        <button type="button" onClick={this.props.onLeave}>
          بازگشت
        </button>
      </div>
    );
  }
}
