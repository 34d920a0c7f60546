import { Component, type ErrorInfo, type ReactNode } from "react";
import { ZelkCatcherErrorWidget, type ZelkErrorDetails } from "./zelk_catcher_error_widget";

export interface ZelkErrorBoundaryProps {
  children?: ReactNode;
  /** What to show in place of the failed view; the kit's error panel by default. */
  fallback?: ReactNode | ((details: ZelkErrorDetails) => ReactNode);
  /** Told about every failure (e.g. to report it). */
  onError?: (details: ZelkErrorDetails) => void;
}

interface State {
  details: ZelkErrorDetails | undefined;
}

/** Shows the error panel in place of a subtree that throws while rendering. */
export class ZelkErrorBoundary extends Component<ZelkErrorBoundaryProps, State> {
  override state: State = { details: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details = { error, stackTrace: info.componentStack };
    this.setState({ details });
    this.props.onError?.(details);
  }

  override render(): ReactNode {
    const { details } = this.state;
    if (!details) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === "function") return fallback(details);
    return fallback ?? <ZelkCatcherErrorWidget details={details} />;
  }
}
