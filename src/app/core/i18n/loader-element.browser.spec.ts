// Needs a real browser page: one case depends on the browser's own Tab order, the other on the
// accessible name it computes for the spinner.
describe('app-loader in a real browser', () => {
  it('moves focus with a real Tab key', async () => {
    const { userEvent } = await import('vitest/browser');
    document.body.innerHTML = '<button id="a">a</button><button id="b">b</button>';
    (document.getElementById('a') as HTMLButtonElement).focus();
    await userEvent.tab();
    expect(document.activeElement?.id).toBe('b');
  });

  it('announces its spinner by its message', async () => {
    // Nothing is taken from this import; it runs only for its effect on the page.
    await import('../../../loader/app-loader.js');
    const { page } = await import('vitest/browser');
    document.body.innerHTML = '<app-loader>Saving task...</app-loader>';

    await expect
      .element(page.getByRole('progressbar', { name: 'Saving task...' }))
      .toBeInTheDocument();
  });
});
