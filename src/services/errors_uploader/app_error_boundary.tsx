// The interface toolkit's error hook: a view that fails to render is logged and reported, and the
// fallback (nothing, unless one is given) takes the place of the failed views.

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppErrorsUploadService } from './app_errors_upload_service';
import { stackTraceOf } from './global_error_hooks_contract';

type Props = {
  children?: ReactNode;
  /** What shows instead of the failed views; `retry` renders them again. */
  fallback?: (error: unknown, retry: () => void) => ReactNode;
};

type State = { failed: boolean; error: unknown };

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppErrorsUploadService.reportToolkitError(error, stackTraceOf(error) ?? info.componentStack ?? undefined);
  }

  private readonly retry = (): void => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.state.error, this.retry) : null;
  }
}
