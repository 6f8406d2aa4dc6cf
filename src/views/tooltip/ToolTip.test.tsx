/*
 * Shows the tooltip through its ref handle, moves a fake clock on, and reads the drawn opacity,
 * transform and aria attributes to follow it coming up and going away. Times count from the latest
 * show, and a wait of 520 ms precedes the checks of a finished change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { ToolTip, type ToolTipHandle } from './ToolTip';

function setup() {
  const handle = createRef<ToolTipHandle>();
  render(<ToolTip ref={handle} toolTipText="Choose one camera" />);
  const show = () => act(() => handle.current?.show());
  return { show };
}

async function elapse(ms: number) {
  // Timers that fire here can update React state, so the clock moves inside act and the drawing is
  // up to date when it returns.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const opacity = () => Number(screen.getByTestId('tooltip').style.opacity);
const scale = () => screen.getByTestId('tooltip').style.transform;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tooltip', () => {
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  it('is not drawn before it is first shown', () => {
    setup();
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('comes up with its text and goes by itself 5000 ms later, staying drawn and transparent', async () => {
    const { show } = setup();
    show();
    expect(screen.getByTestId('tooltip').textContent).toBe('Choose one camera');
    await elapse(520);
    expect(opacity()).toBe(1);
    expect(scale()).toBe('scale(1)');
    // Brings the total to 4,999 ms, the last moment before it goes.
    await elapse(5000 - 520 - 1);
    expect(opacity()).toBe(1);
    await elapse(1 + 520);
    expect(opacity()).toBe(0);
    expect(scale()).toBe('scale(0.98)');
    expect(screen.getByTestId('tooltip')).toBeTruthy();
  });

  it('a second show starts the 5000 ms again', async () => {
    const { show } = setup();
    show();
    await elapse(3000);
    show();
    // Now 7,000 ms after the first show, past its 5,000, but only 4,000 after the second, which
    // runs out at 8,000.
    await elapse(4000);
    expect(opacity()).toBe(1);
    await elapse(1000 + 520);
    expect(opacity()).toBe(0);
  });

  it('a tap hides it at once; once hidden it takes no taps, which reach what lies beneath', async () => {
    const { show } = setup();
    show();
    await elapse(520);
    // Comes long before the 5,000 ms are up, so the hiding checked next is due to the tap.
    fireEvent.click(screen.getByTestId('tooltip-box'));
    await elapse(520);
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('tooltip').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('tooltip-box').getAttribute('aria-disabled')).toBe('true');

    // Shown again, it takes taps again.
    show();
    // Holds both when the attribute is absent and when it is "false".
    expect(screen.getByTestId('tooltip-box').getAttribute('aria-disabled')).not.toBe('true');
    await elapse(520);
    expect(opacity()).toBe(1);
  });
});
