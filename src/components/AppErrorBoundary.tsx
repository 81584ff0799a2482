import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/foundation/logger';

import { AppErrorState } from './AppErrorState';

type Props = Readonly<{ children: ReactNode; testID?: string }>;
type State = { error: unknown; hasError: boolean };

/**
 * Keeps a failure while drawing to the part that failed: it says so in that place with a retry,
 * and everything around it (the query cache among it) stays as it was.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(error, { componentStack: info.componentStack ?? '' });
  }

  retry = () => this.setState({ error: undefined, hasError: false });

  render() {
    const { children, testID = 'render-error' } = this.props;
    if (!this.state.hasError) return children;
    return <AppErrorState error={this.state.error} onRetry={this.retry} testID={testID} />;
  }
}
