import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SnackBarHost, useSnackBar, useSnackBarClearance, type SnackBarMessage } from './snack_bar';

function Trigger({ messages }: { messages: SnackBarMessage[] }) {
  const snack = useSnackBar();
  return <button onClick={() => messages.forEach((message) => snack.show(message))}>show</button>;
}

/** A bar at the bottom of the screen, `height` px high as far as the host can tell. */
function BottomBar({ height }: { height: number }) {
  const ref = useSnackBarClearance();
  return (
    <nav
      ref={(element) => {
        if (element) {
          element.getBoundingClientRect = () => ({ top: window.innerHeight - height }) as DOMRect;
          element.getClientRects = () => [element.getBoundingClientRect()] as unknown as DOMRectList;
        }
        ref(element);
      }}
    >
      tabs
    </nav>
  );
}

const renderHost = (messages: SnackBarMessage[], extra: React.ReactNode = null) =>
  render(
    <SnackBarHost>
      <Trigger messages={messages} />
      <button>elsewhere</button>
      {extra}
    </SnackBarHost>,
  );
const snackRoot = (text: string) => screen.getByText(text).closest('.MuiSnackbar-root') as HTMLElement;

describe('snack bar host', () => {
  it('takes the bar away after its time even while a pointer rests on it', async () => {
    const user = userEvent.setup();
    renderHost([{ message: 'Saved', color: 'green', durationMs: 300 }]);
    await user.click(screen.getByText('show'));
    await user.hover(screen.getByRole('alert'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull(), { timeout: 3000 });
  });

  it.each([
    ['a tap elsewhere', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('elsewhere'))],
    [
      'a sideways swipe',
      async () => {
        const bar = screen.getByRole('alert');
        fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100 });
        fireEvent.pointerMove(bar, { pointerId: 1, clientX: 190 });
        fireEvent.pointerUp(bar, { pointerId: 1, clientX: 190 });
      },
    ],
  ])('dismisses a bar that waits for the user on %s', async (_name, dismiss) => {
    const user = userEvent.setup();
    renderHost([{ message: 'Call +255712000111', color: 'black', durationMs: null, action: { label: 'Copy', onPress: () => {} } }]);
    await user.click(screen.getByText('show'));
    expect(screen.getByRole('alert')).toHaveTextContent('Call +255712000111');
    await dismiss(user);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('lets a bar that waits for the user give way to the next message', async () => {
    const user = userEvent.setup();
    function TwoSteps() {
      const snack = useSnackBar();
      return (
        <>
          <button onClick={() => snack.show({ message: 'Call +255712000111', color: 'black', durationMs: null })}>call</button>
          <button onClick={() => snack.show({ message: 'Saved', color: 'green' })}>save</button>
        </>
      );
    }
    render(
      <SnackBarHost>
        <TwoSteps />
      </SnackBarHost>,
    );
    await user.click(screen.getByText('call'));
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
    await user.click(screen.getByText('save'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Saved'));
  });

  it('floats above a registered bottom bar, and back at the edge once the bar is gone', async () => {
    const user = userEvent.setup();
    let hideBar = () => {};
    function Screen() {
      const [withBar, setWithBar] = useState(true);
      hideBar = () => setWithBar(false);
      return withBar && <BottomBar height={94} />;
    }
    renderHost([{ message: 'Saved', color: 'green', durationMs: 10_000 }], <Screen />);
    await user.click(screen.getByText('show'));
    await waitFor(() => expect(snackRoot('Saved')).toHaveStyle({ bottom: '102px' }));
    // Not by a tap: that would dismiss the bar.
    act(() => hideBar());
    await waitFor(() => expect(snackRoot('Saved')).toHaveStyle({ bottom: '16px' }));
  });
});
