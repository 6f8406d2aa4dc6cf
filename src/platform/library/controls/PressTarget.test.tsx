/*
 * Checks how `PressTarget` decides who gets a click, a touch or a key press when targets are
 * nested, disabled or not native buttons. Components are rendered to DOM elements and driven with
 * synthetic events; the results are read from mock calls, attributes and text. Since `fireEvent`
 * sends just the event named, a browser's follow-up events, such as the click after Enter on a
 * button, do not occur here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { PressTarget, type PressTargetProps } from './PressTarget';

const target = (id: string) => screen.getByTestId(id);

/** An outer target around an inner one: which of the two a click on the inner one presses. */
function renderNested(inner: Partial<PressTargetProps>) {
  // The inner props are spread last, so a row can add a role or disable the inner target while the
  // outer one stays enabled.
  const onOuterPress = vi.fn();
  const onInnerPress = vi.fn();
  render(
    <PressTarget testID="outer" onPress={onOuterPress}>
      <PressTarget testID="inner" onPress={onInnerPress} {...inner} />
    </PressTarget>,
  );
  return { onOuterPress, onInnerPress };
}

// The outer count shows whether the click was stopped. With Alt held the inner target stops it
// before looking at the key, so neither is pressed. A disabled button swallows it on its element,
// whereas a disabled view without a role lets it through to the outer target.
describe('a press target takes a click', () => {
  it.each([
    { case: 'an enabled button', props: { role: 'button' }, click: {}, inner: 1, outer: 0 },
    { case: 'an enabled view without a role', props: {}, click: {}, inner: 1, outer: 0 },
    {
      case: 'a click with Alt held',
      props: { role: 'button' },
      click: { altKey: true },
      inner: 0,
      outer: 0,
    },
    {
      case: 'a disabled button',
      props: { role: 'button', disabled: true },
      click: {},
      inner: 0,
      outer: 0,
    },
    {
      case: 'a disabled view without a role',
      props: { disabled: true },
      click: {},
      inner: 0,
      outer: 1,
    },
  ] as const)('$case: inner pressed $inner, outer $outer', (row) => {
    const { onOuterPress, onInnerPress } = renderNested(row.props as Partial<PressTargetProps>);
    fireEvent.click(target('inner'), row.click);
    expect(onInnerPress).toHaveBeenCalledTimes(row.inner);
    expect(onOuterPress).toHaveBeenCalledTimes(row.outer);
  });

  // While enabled, `aria-disabled` must be missing altogether, which is why null is expected and
  // not "false".
  it('is reached by the keyboard unless disabled, and says when it is disabled', () => {
    const { rerender } = render(<PressTarget testID="t" role="button" />);
    expect(target('t').getAttribute('tabindex')).toBe('0');
    expect(target('t').getAttribute('aria-disabled')).toBeNull();
    rerender(<PressTarget testID="t" role="button" disabled />);
    expect(target('t').getAttribute('tabindex')).toBe('-1');
    expect(target('t').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a press target takes the touch', () => {
  function renderInsideResponder(props: Partial<PressTargetProps>) {
    // Returns true, so the overlay would take the touch if asked. Views are asked from the
    // innermost outwards until one accepts, so a call here means the target neither took the touch
    // nor stopped the question.
    const onOuterOffered = vi.fn(() => true);
    render(
      <View testID="overlay" onStartShouldSetResponder={onOuterOffered}>
        <PressTarget testID="t" {...props} />
      </View>,
    );
    fireEvent.mouseDown(target('t'));
    // Ends the touch, so that no responder is left active.
    fireEvent.mouseUp(target('t'));
    return onOuterOffered;
  }

  it.each([
    { case: 'an enabled target', props: {}, isOuterOffered: false },
    { case: 'a disabled button', props: { role: 'button', disabled: true }, isOuterOffered: false },
    { case: 'a disabled view without a role', props: { disabled: true }, isOuterOffered: true },
  ] as const)('$case: the view behind it is offered the touch: $isOuterOffered', (row) => {
    const onOuterOffered = renderInsideResponder(row.props as Partial<PressTargetProps>);
    // Only whether the overlay was asked matters, not how often.
    expect(onOuterOffered.mock.calls.length > 0).toBe(row.isOuterOffered);
  });

  it('is pressed from the pointer going down until it goes up or leaves', () => {
    render(
      <PressTarget testID="t" style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </PressTarget>,
    );
    fireEvent.mouseDown(target('t'));
    expect(target('t').textContent).toBe('down');
    expect(target('t').style.opacity).toBe('0.5');
    fireEvent.mouseUp(target('t'));
    expect(target('t').textContent).toBe('up');

    // A second press covers the other way out: the pointer leaves with no mouse up, and the target
    // must still drop its pressed look.
    fireEvent.mouseDown(target('t'));
    fireEvent.pointerLeave(target('t'));
    expect(target('t').textContent).toBe('up');
  });

  // `fireEvent` returns false when a handler prevented the default of a cancelable event, so the
  // expectation proves that `onPressIn` ran before the dispatch ended.
  it('hands the down event to onPressIn while it is being handled, so its default can still be prevented', () => {
    render(<PressTarget testID="t" onPressIn={(event) => event.preventDefault()} />);
    // A prevented mouse down keeps the focus where it was (a search field stays in use).
    expect(fireEvent.mouseDown(target('t'))).toBe(false);
  });
});

describe('a focused press target takes Enter and Space', () => {
  // A native button clicks itself on Enter and Space; the others are pressed as the key comes up.
  it.each([
    {
      case: 'Enter on a view without a role',
      role: undefined,
      key: 'Enter',
      isDown: true,
      presses: 1,
    },
    { case: 'Enter on an option', role: 'option', key: 'Enter', isDown: true, presses: 1 },
    { case: 'Space on an option', role: 'option', key: ' ', isDown: false, presses: 0 },
    { case: 'Enter on a native button', role: 'button', key: 'Enter', isDown: true, presses: 0 },
    { case: 'Space on a native button', role: 'button', key: ' ', isDown: true, presses: 0 },
    { case: 'another key', role: undefined, key: 'a', isDown: false, presses: 0 },
  ] as const)('$case: pressed while down $isDown, pressed $presses times on key up', (row) => {
    const onPress = vi.fn();
    render(
      <PressTarget testID="t" role={row.role} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </PressTarget>,
    );
    // Space on an option is not a press key, so the target ignores it from the start. On a native
    // button both keys show the pressed state, but `onPress` is left to the click the browser
    // would send; no click is fired here, hence 0 presses.
    fireEvent.keyDown(target('t'), { key: row.key });
    expect(target('t').textContent).toBe(row.isDown ? 'down' : 'up');
    // The press is counted on key up, and the pressed state must be gone in each row, including
    // those where nothing was pressed.
    fireEvent.keyUp(target('t'), { key: row.key });
    expect(onPress).toHaveBeenCalledTimes(row.presses);
    expect(target('t').textContent).toBe('up');
  });

  // The key event starts on the inner div and bubbles to the target. Its button role makes Space
  // count, and its tag, not being a native button, means that the default must be prevented and
  // that the target has to call `onPress` itself.
  it('takes Space on a button that is not a native one without scrolling the page', () => {
    const onPress = vi.fn();
    render(
      <PressTarget testID="t" onPress={onPress}>
        <div role="button" data-testid="face" tabIndex={0} />
      </PressTarget>,
    );
    expect(fireEvent.keyDown(target('face'), { key: ' ' })).toBe(false);
    fireEvent.keyUp(target('face'), { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The inner target stops the key down event, so the outer one never begins to wait for a key up.
  it('presses only the innermost target, and nothing while disabled', () => {
    const { onOuterPress, onInnerPress } = renderNested({});
    fireEvent.keyDown(target('inner'), { key: 'Enter' });
    fireEvent.keyUp(target('inner'), { key: 'Enter' });
    expect(onInnerPress).toHaveBeenCalledTimes(1);
    expect(onOuterPress).not.toHaveBeenCalled();

    const onPress = vi.fn();
    // Rendered beside the nested pair, which is still mounted; the separate test id keeps the
    // lookup unambiguous.
    render(<PressTarget testID="t" disabled onPress={onPress} />);
    fireEvent.keyDown(target('t'), { key: 'Enter' });
    fireEvent.keyUp(target('t'), { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
