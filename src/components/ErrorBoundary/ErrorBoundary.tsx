import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appMessages } from '../../i18n/catalogues';
import type { CrashReporter } from '../../platform/crashReporting';
import { dimensions, ThemeStyleSheet } from '../../themes';
import Button from '../Button';

type Props = {
  children: ReactNode;
  client: CrashReporter | undefined;
  /** False drops the report. */
  onError: (error: Error) => boolean;
  /** Clears what the app keeps and starts it again: the way on when a kept value breaks every start. */
  onRestart: () => void;
};

type State = { failed: boolean; restarting: boolean };

// Shown before translations can be trusted, so from the built-in texts, in both languages.
const bothLanguages = (key: string, separator: string) =>
  [appMessages.fr[key], appMessages.en[key]].join(separator);

/** Catches render errors in the tree and hands them to crash reporting. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarting: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const { client, onError } = this.props;
    if (client && onError(error)) {
      client.notify(error, { componentStack: info.componentStack ?? undefined });
    }
  }

  private restart = () => {
    if (this.state.restarting) return;
    this.setState({ restarting: true });
    this.props.onRestart();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fallback} testID="app.errorBoundary">
        <Text style={styles.text}>{appMessages.fr['errorBoundary.message']}</Text>
        <Text style={styles.text}>{appMessages.en['errorBoundary.message']}</Text>
        <Button
          text={bothLanguages('errorBoundary.restart', ' / ')}
          onPress={this.restart}
          isDisabled={this.state.restarting}
          isLoading={this.state.restarting}
          style={styles.button}
          testID="app.errorBoundary.restart"
        />
      </View>
    );
  }
}

const styles = ThemeStyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dimensions.paddingMedium },
  text: { textAlign: 'center' },
  button: { marginTop: dimensions.paddingMedium },
});
