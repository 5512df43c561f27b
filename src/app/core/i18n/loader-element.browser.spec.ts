describe('app-loader in a real browser', () => {
  it('moves focus with a real Tab key', async () => {
    const { userEvent } = await import('vitest/browser');
    document.body.innerHTML = '<button id="a">a</button><button id="b">b</button>';
    (document.getElementById('a') as HTMLButtonElement).focus();
    await userEvent.tab();
    expect(document.activeElement?.id).toBe('b');
  });
});
