/*
 * Replaces its children with a dimmed panel and a generic message once one of them throws while
 * rendering. React calls getDerivedStateFromError first, render then switches to the panel, and
 * componentDidCatch logs the error. Nothing sets failed back to false, so the panel stays until
 * the boundary is mounted anew.
 */
import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TranslationIds } from '../../localization';
import { TovrelsUIDependencies } from '../dependencies/TovrelsUIDependencies';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

type State = { failed: boolean };

/**
 * Keeps a failure while the overlay draws inside the overlay: it is logged, and
 * the generic error shows in the overlay's place instead of the failure
 * unmounting the host's page.
 */
export class OverlayErrorBoundary extends Component<{ children: ReactNode }, State> {
  static override contextType = TovrelsUIDependencies;
  declare context: ContextType<typeof TovrelsUIDependencies>;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * React does not bring errors from event handlers or asynchronous work here.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Without a provider above there may be no context, and the console then takes the error.
    const logger = this.context?.apis.Logger;
    if (logger) {
      logger.error('[OvrinTovrelsOverlay] The overlay failed to draw. Error: {}', error);
      logger.debug('[OvrinTovrelsOverlay] Failed in: {}', info.componentStack ?? '');
    } else {
      console.error('[OvrinTovrelsOverlay] The overlay failed to draw', error);
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="overlay-failure" style={styles.fill}>
        <Text style={styles.text}>{this.#genericMessage()}</Text>
      </View>
    );
  }

  /**
   * A boundary cannot catch an error from its own render, so a translation that throws gives an
   * empty text here, as does a missing context.
   */
  #genericMessage(): string {
    try {
      return (
        this.context?.apis.LocalizationHelper.translate(TranslationIds.GENERIC_ERROR_MESSAGE) ?? ''
      );
    } catch {
      return '';
    }
  }
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  text: { color: '#FFFFFF', fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY, fontSize: 28 },
});
