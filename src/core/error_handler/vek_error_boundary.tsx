import React from 'react';
import { View } from 'react-native';

import type { FrameworkErrorDetails } from '../services/crash/crash_reporter';

type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

let frameworkErrorHook: FrameworkErrorHook | null = null;

/** Where failed view builds are reported (the error handler sets it). */
export function setFrameworkErrorHook(hook: FrameworkErrorHook | null): void {
  frameworkErrorHook = hook;
}

/** A failed build shows nothing rather than an error view. */
export function EmptyBox(): React.ReactElement {
  return <View style={{ width: 0, height: 0 }} testID="failed-view" />;
}

type Props = { children?: React.ReactNode };
type State = { failed: boolean };

/** Shows an empty box in place of a subtree whose build failed, and reports the failure. */
export class VekErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    frameworkErrorHook?.({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
      context: info.componentStack ?? undefined,
    });
  }

  override render(): React.ReactNode {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}
