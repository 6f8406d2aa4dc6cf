import {
  memo,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** What a target's style or children may be drawn from. */
export type PressState = { readonly pressed: boolean };

export type PressTargetProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Called on the element's click, or on Enter (and Space for a button) while it is focused. */
  onPress?: () => void;
  /** Called as the finger or mouse goes down on the target, while the down event is being handled. */
  onPressIn?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
};

// What the handlers read of a DOM element; the toolkit's web views are DOM elements.
type ElementLike = { tagName?: string; getAttribute?(name: string): string | null };

const roleOf = (element: unknown): string | null | undefined =>
  (element as ElementLike | null)?.getAttribute?.('role');
const tagOf = (element: unknown): string =>
  ((element as ElementLike | null)?.tagName ?? '').toLowerCase();
const isSpace = (key: string): boolean => key === ' ' || key === 'Spacebar';
const isButtonish = (element: unknown): boolean =>
  tagOf(element) === 'button' || roleOf(element) === 'button';
const isPressKey = (event: KeyboardEvent | ReactKeyboardEvent): boolean =>
  event.key === 'Enter' || (isSpace(event.key) && isButtonish(event.target));
// These press themselves on Enter or Space with a click of their own.
const NATIVE_CONTROL_TAGS = new Set(['a', 'button', 'input', 'select', 'textarea']);
const clicksByItself = (element: unknown): boolean =>
  roleOf(element) === 'link' || NATIVE_CONTROL_TAGS.has(tagOf(element));

/**
 * A view that takes presses, with only what this program asks of a press:
 * `onPress` from the element's own click (never with Alt held, never while
 * disabled, and only on the innermost target), Enter and Space on a focused
 * target, a `pressed` state while the pointer or key is down, and the touch
 * taken as responder so an outer view never sees it as a touch on empty space.
 * No long press, hover or focus state.
 */
export const PressTarget = memo(function PressTarget(props: PressTargetProps) {
  // The press callbacks are read through `latest`; the rest goes to the view.
  const {
    onPress: _onPress,
    onPressIn: _onPressIn,
    disabled,
    style,
    children,
    tabIndex,
    ...rest
  } = props;
  const [isPressed, setPressed] = useState(false);
  // The handlers read the latest props: a key held down may outlive a render.
  const latest = useRef(props);
  latest.current = props;
  const endKeyPress = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => endKeyPress.current?.(), []);
  const node = useRef<View>(null);
  const isDisabledButton = disabled === true && rest.role === 'button';
  useEffect(() => {
    // A disabled button still covers what lies behind it. The click is stopped on the
    // element itself: the toolkit's button is then a disabled native one, whose own
    // handlers React no longer calls.
    const element = node.current as unknown as HTMLElement | null;
    if (!isDisabledButton || typeof element?.addEventListener !== 'function') return undefined;
    const swallow = (event: Event) => event.stopPropagation();
    element.addEventListener('click', swallow);
    return () => element.removeEventListener('click', swallow);
  }, [isDisabledButton]);

  const release = () => setPressed(false);
  const handlers = {
    onStartShouldSetResponder: (event: GestureResponderEvent): boolean => {
      if (!latest.current.disabled) return true;
      // A disabled button still covers what lies behind it.
      if (roleOf(event.currentTarget) === 'button') event.stopPropagation();
      return false;
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      setPressed(true);
      latest.current.onPressIn?.(event);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
    onPointerLeave: release,
    onClick: (event: ReactMouseEvent) => {
      if (latest.current.disabled) return;
      event.stopPropagation();
      if (!event.altKey) latest.current.onPress?.();
    },
    onKeyDown: (event: ReactKeyboardEvent) => {
      if (latest.current.disabled || !isPressKey(event)) return;
      const target = event.target as EventTarget & ElementLike;
      // Space would scroll the page under a button that is not a native one.
      if (isSpace(event.key) && tagOf(target) !== 'button') event.preventDefault();
      event.stopPropagation();
      if (endKeyPress.current) return;
      setPressed(true);
      const doc = (target as unknown as Node).ownerDocument ?? document;
      // On the document: the key may come up after focus has moved elsewhere.
      const onKeyUp = (up: KeyboardEvent) => {
        if (!isPressKey(up)) return;
        endKeyPress.current?.();
        if (up.target === target && !clicksByItself(target)) latest.current.onPress?.();
      };
      endKeyPress.current = () => {
        doc.removeEventListener('keyup', onKeyUp);
        endKeyPress.current = undefined;
        setPressed(false);
      };
      doc.addEventListener('keyup', onKeyUp);
    },
  };
  const state: PressState = { pressed: isPressed };
  return (
    <View
      {...rest}
      // The toolkit's web views take click, key and pointer handlers as they are; its typings know only touch responders.
      {...(handlers as object)}
      ref={node}
      aria-disabled={disabled}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      style={[
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {typeof children === 'function' ? children(state) : children}
    </View>
  );
});

const styles = StyleSheet.create({
  // As the toolkit draws its own press targets on the web.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
