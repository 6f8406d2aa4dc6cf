/*
 * Draws an upsell in one of two forms, chosen by a single `expanded` state that header taps set
 * and the ref handle can clear. Counting hangs on that state and the upsell's id through an
 * effect, not on the tap, so a new id arriving while the card is open is counted as well. Each
 * layout of the outer box is passed to the screen context under a fixed id, and unmounting
 * withdraws it. Dismissal is only passed on to the owner.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';
import { PressTarget } from '../../platform/library';
import { TranslationIds } from '../../localization';
import { MetricConstants, UPSELL_BAR_ID, getIcon } from '../../model';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { useScreenContext } from '../hooks/useScreenContext';
import type { OverlayUpsell } from '../overlayTypes';
import { upsellBarStyles as styles } from './upsellBarStyles';

/**
 * Lets an owner close the card from outside; on a collapsed bar the call has no effect.
 */
export type UpsellBarHandle = { collapse(): void };

export type UpsellBarProps = {
  ref?: Ref<UpsellBarHandle>;
  /**
   * Without an upsell nothing is drawn.
   */
  upsell?: OverlayUpsell;
  /** Called by the close button; the bar itself changes nothing. */
  onDismiss: () => void;
};

/** A translation id that is there to show: an absent or empty one leaves its line out. */
function given(id: string | undefined): id is string {
  // Being a type guard, this also narrows the field to a string, so the JSX can pass it to
  // `translate` or use it as an image address.
  return typeof id === 'string' && id.length > 0;
}

/**
 * The upsell at the top of the screen: collapsed, a slim white bar with the
 * title and a close button; tapped, a dark card with the description, a QR
 * code to scan and a footer. Each expansion is counted.
 */
export const UpsellBar = memo(function UpsellBar(props: UpsellBarProps) {
  const { MetricsHelper: metrics, LocalizationHelper: localization } = useDependencies().apis;
  const { updateScreenContextOnLayout, removeComponentFromScreenContext } = useScreenContext();
  // Lives in the component and not in the upsell, so replacing the upsell leaves the card open.
  const [expanded, setExpanded] = useState(false);
  const { upsell } = props;
  // The empty string stands for no id, which the counting effect skips.
  const upsellId = upsell?.id ?? '';

  // The empty dependency list is enough because React keeps `setExpanded` the same for the
  // component's life.
  useImperativeHandle(props.ref, () => ({ collapse: () => setExpanded(false) }), []);

  // Depends on the id string, not the upsell object: a new object with an equal id does not count
  // again. Opening A, then receiving B while open, counts A once and B once. Collapsing reruns the
  // effect, which returns at the first check.
  useEffect(() => {
    if (!expanded || upsellId.length === 0) return;
    metrics.incrementCounter(MetricConstants.UPSELL_EXPANDED_COUNT);
    metrics.incrementCounter(MetricConstants.UPSELL_ID_EXPANDED_COUNT(upsellId));
  }, [expanded, upsellId, metrics]);

  // The outer function does nothing on mounting; the returned one withdraws the rectangle, so that
  // the screen context does not keep an area for a bar that is gone.
  useEffect(
    () => () => removeComponentFromScreenContext(UPSELL_BAR_ID),
    [removeComponentFromScreenContext],
  );
  // Both forms share the outer box that carries this handler, so switching between them reports
  // the new size under the same id.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => updateScreenContextOnLayout(UPSELL_BAR_ID, event),
    [updateScreenContextOnLayout],
  );

  // Placed after the hooks, which must run on every render. The `expanded` state survives an
  // absent upsell, so one that arrives later appears in the form last used.
  if (!upsell) return null;
  const translate = (id: string) => localization.translate(id);
  const expand = () => setExpanded(true);
  const collapse = () => setExpanded(false);

  return (
    <View testID="upsell-bar" style={styles.box} onLayout={onLayout}>
      {expanded ? (
        <View testID="upsell-card" style={styles.card}>
          <PressTarget
            testID="upsell-card-header"
            role="button"
            aria-expanded
            style={styles.pill}
            onPress={collapse}
          >
            {given(upsell.title) ? (
              <Text style={styles.cardTitle}>{translate(upsell.title)}</Text>
            ) : null}
            {given(upsell.subtitle) ? (
              <Text testID="upsell-subtitle" style={styles.cardSubtitle}>
                {translate(upsell.subtitle)}
              </Text>
            ) : null}
          </PressTarget>
          <View style={styles.content}>
            <Image source={getIcon('zevraVideoSearchIcon')} style={styles.cardIcon} />
            {given(upsell.description) ? (
              <Text testID="upsell-description" style={styles.description}>
                {translate(upsell.description)}
              </Text>
            ) : null}
            {/* A code that cannot be fetched leaves its white box empty; the texts stay readable. */}
            <View testID="upsell-qr-box" style={styles.qrBox}>
              {given(upsell.image) ? (
                <Image
                  testID="upsell-qr-picture"
                  source={{ uri: upsell.image }}
                  resizeMode="contain"
                  style={styles.qrPicture}
                />
              ) : null}
            </View>
            {given(upsell.footer) ? (
              <Text testID="upsell-footer" style={styles.footer}>
                {translate(upsell.footer)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <View testID="upsell-collapsed-bar" style={styles.bar}>
          <PressTarget
            testID="upsell-bar-header"
            role="button"
            aria-expanded={false}
            style={styles.header}
            onPress={expand}
          >
            <Image source={getIcon('zevraVideoSearchIcon')} style={styles.icon} />
            <View style={styles.titles}>
              {given(upsell.title) ? (
                <Text style={styles.barTitle}>{translate(upsell.title)}</Text>
              ) : null}
              {given(upsell.subtitle) ? (
                <Text testID="upsell-subtitle" style={styles.barSubtitle}>
                  {translate(upsell.subtitle)}
                </Text>
              ) : null}
            </View>
          </PressTarget>
          <PressTarget
            testID="upsell-close-button"
            role="button"
            aria-label={translate(TranslationIds.CLOSE)}
            style={styles.closeButton}
            onPress={props.onDismiss}
          >
            <Image source={getIcon('crossIcon')} style={styles.cross} />
          </PressTarget>
        </View>
      )}
    </View>
  );
});
