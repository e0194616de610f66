import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { reportError } from '../platform/bugReporting';
import { reloadApp } from '../platform/reload';
import { Button } from './Button';
import { SceneFrame } from './SceneFrame';
import { Text } from './Text';
import { log } from '../platform/log';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Asked when the failure is drawn; with a way back the button goes back, else it reloads. */
  canGoBack?: () => boolean;
  onBack?: () => void;
  /** Calls back on each new focus of the route and returns the unsubscribe; a failed route then draws again. */
  onFocus?: (listener: () => void) => () => void;
};

type State = { failed: boolean };

/** Draws a small failure screen instead of a blank one when anything below it throws while drawing. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    log.error('A screen failed to draw: ' + name);
    reportError(name, message);
  }

  private unsubscribe?: () => void;

  componentDidMount(): void {
    // a tab screen stays mounted after going back; the next visit tries it again
    this.unsubscribe = this.props.onFocus?.(() => {
      if (this.state.failed) this.retry();
    });
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private retry = () => this.setState({ failed: false });

  private back = () => this.props.onBack?.();

  // the web starts the page afresh; the phone draws the tree again
  private reload = () => {
    if (!reloadApp()) this.retry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack, canGoBack } = this.props;
    const back = onBack !== undefined && (canGoBack?.() ?? true);
    return (
      <View style={styles.box} testID="error-boundary">
        <Text preset="bold20" style={styles.title}>
          Something went wrong
        </Text>
        <Button
          title={back ? 'Go back' : 'Reload'}
          onPress={back ? this.back : this.reload}
          style={styles.button}
          testID="error-boundary-button"
        />
      </View>
    );
  }
}

type RouteLayoutArgs = {
  children: ReactElement;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    isFocused(): boolean;
    addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  };
};

function layout({ children, navigation }: RouteLayoutArgs, main: boolean): ReactElement {
  return (
    <SceneFrame navigation={navigation} main={main}>
      <ErrorBoundary
        canGoBack={() => navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        onFocus={(listener) => navigation.addListener('focus', listener)}
      >
        {children}
      </ErrorBoundary>
    </SceneFrame>
  );
}

/** The navigators' `screenLayout`: every route draws inside a boundary of its own, in a frame that is the page's main content while in front. */
export function routeLayout(args: RouteLayoutArgs): ReactElement {
  return layout(args, true);
}

/** The `layout` of a route that holds a navigator with its own header and tab bar: its screens, not it, are the main content. */
export function hostLayout(args: RouteLayoutArgs): ReactElement {
  return layout(args, false);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.grayBG },
  title: { color: Colors.titleColor, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'center', paddingHorizontal: 32 },
});
