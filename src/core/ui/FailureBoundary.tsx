import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './colors';
import { WideButton } from './WideButton';

type Props = {
  // What failed, for the log: a route's name, never anything the parent entered or was shown.
  name: string;
  // The way back: its button's title and what it does. Without it the view draws its content anew.
  back?: { title: string; go: () => void };
  children: ReactNode;
};

type State = { failed: boolean };

const FAILED_TEXT = '页面出错了';

// A part that throws while drawing shows a short failure view instead of blanking the whole app.
// The log names the part and the kind of error only: an error's message may carry what the part
// was drawing.
export class FailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`${this.props.name} failed to draw (${kind})`);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return (
      <View style={styles.view} testID="failure-view" role="alert">
        <Text style={styles.text}>{FAILED_TEXT}</Text>
        {back ? (
          <WideButton title={back.title} onPress={back.go} testID="failure-back" />
        ) : (
          <WideButton title="重试" onPress={this.retry} testID="failure-retry" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1, justifyContent: 'center', backgroundColor: palette.page },
  text: { textAlign: 'center', color: palette.textSecondary, fontSize: 16 },
});
