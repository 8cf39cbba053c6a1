import React from 'react';

import { LogService } from '../services/log_service';

type Props = {
  children: React.ReactNode;
  /** The content shown; a new one is tried again after a failure of the last. */
  content: unknown;
  /** What shows instead of content that failed to render; nothing by default. */
  fallback?: React.ReactNode;
};

type State = { failed: unknown };

/**
 * Around content that comes from the backend (an article's HTML): a document the renderer
 * fails on is logged and left out, so that the page around it still shows, never a blank
 * screen.
 */
export class BackendContentBoundary extends React.Component<Props, State> {
  override state: State = { failed: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State & { content?: unknown }) {
    if (state.content !== props.content) return { failed: undefined, content: props.content };
    return null;
  }

  override componentDidCatch(error: unknown): void {
    LogService.error(
      `Backend content could not be shown: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  override render(): React.ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
