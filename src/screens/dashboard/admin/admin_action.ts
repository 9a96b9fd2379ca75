// One administrator action from a card or dialog: the request, then (on success) the reload and
// the message; a failure is shown instead, and nothing is reloaded.
export async function runAdminAction(request: () => Promise<unknown>, showFailure: (failure: unknown) => void, onDone: () => void): Promise<void> {
  try {
    await request();
  } catch (failure) {
    showFailure(failure);
    return;
  }
  onDone();
}
