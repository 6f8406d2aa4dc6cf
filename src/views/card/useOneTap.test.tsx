/*
 * Puts a card using `useOneTap` inside a view that would also take touches, and checks that one
 * tap calls `onTap` once without reaching that view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useOneTap } from './useOneTap';

function Card(props: { onTap: () => void }) {
  return <View testID="card" {...useOneTap(props.onTap)} />;
}

describe('useOneTap', () => {
  it('a tap on the card is the card’s: the view behind it is not offered the touch', () => {
    const offeredBehind = vi.fn(() => false);
    const onTap = vi.fn();
    render(
      <View testID="behind" onStartShouldSetResponder={offeredBehind}>
        <Card onTap={onTap} />
      </View>,
    );
    const card = screen.getByTestId('card');
    // `pointerDown` starts the hook's clock and `click` ends it; the mouse events drive the
    // toolkit's choice of touch responder.
    fireEvent.pointerDown(card);
    fireEvent.mouseDown(card, { button: 0 });
    fireEvent.mouseUp(card, { button: 0 });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(offeredBehind).not.toHaveBeenCalled();
  });
});
