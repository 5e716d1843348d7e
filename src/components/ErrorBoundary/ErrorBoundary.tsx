import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CrashReporter } from '../../platform/crashReporting';

type Props = {
  children: ReactNode;
  client: CrashReporter | undefined;
  /** False drops the report. */
  onError: (error: Error) => boolean;
};

type State = { failed: boolean };

/** Catches render errors in the tree and hands them to crash reporting. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const { client, onError } = this.props;
    if (client && onError(error)) {
      client.notify(error, { componentStack: info.componentStack ?? undefined });
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Shown before translations can be trusted, so in both languages.
    return (
      <View style={styles.fallback} testID="app.errorBoundary">
        <Text style={styles.text}>Une erreur est survenue.</Text>
        <Text style={styles.text}>Something went wrong.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
