/*
 * Drives handleError with dialogs whose promises the test ends by hand, so that the order of
 * dialog end and task close can be observed. The modal, logging and navigation services are
 * replaced by mocks, and closeTask is the effect that matters. One group covers a single dialog
 * and a dialog replaced by a newer one; the other covers whenDialogsClosed, which has to follow a
 * chain of dialogs.
 */
import { TestBed } from '@angular/core/testing';

import providers from '../../../test-providers';
import { ErrorService } from '../../core/errors/error.service';
import { ErrorType, ServiceError } from '../../core/http/service-error';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { ErrorHandlingHelper } from './error-handling.helper';

/** A dialog that stays until `close` is called. */
function pendingDialog<T>() {
  // The Promise constructor runs its callback at once, so close is assigned before it is returned.
  let close!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (close = resolve));
  return { promise, close };
}

describe('ErrorHandlingHelper', () => {
  let modal: { showError: ReturnType<typeof vi.fn>; showOffline: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.fn>;
  let closeTask: ReturnType<typeof vi.fn>;
  const texts = () => ({ caption: 'Caption', message: 'Message' });

  beforeEach(() => {
    modal = { showError: vi.fn(), showOffline: vi.fn() };
    log = vi.fn(async () => undefined);
    closeTask = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: ModalService, useValue: modal },
        { provide: ErrorService, useValue: { log } },
        { provide: NavigationHelper, useValue: { closeTask } },
      ],
    });
  });

  // A timer runs only after the pending promise reactions, so whatever handleError chained to a
  // closed dialog has happened by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the error dialog, then closes the task once it is closed', async () => {
    const dialog = pendingDialog<undefined>();
    modal.showError.mockReturnValue(dialog.promise);
    const error = new ServiceError(ErrorType.GeneralError);
    TestBed.inject(ErrorHandlingHelper).handleError(error, texts);
    expect(log).toHaveBeenCalledWith(error);
    expect(modal.showError).toHaveBeenCalledWith('Caption', 'Message');
    await flush();
    // The dialog is still open, so even after a full turn nothing may have closed the task.
    expect(closeTask).not.toHaveBeenCalled();
    dialog.close(undefined);
    await flush();
    expect(closeTask).toHaveBeenCalledTimes(1);
  });

  it('shows the offline dialog for an unavailable service, without asking for texts', async () => {
    // handleError does not look at the value a dialog ends with; closing follows from the dialog's
    // end alone.
    modal.showOffline.mockResolvedValue(DialogResult.CloseTask);
    const askTexts = vi.fn(texts);
    TestBed.inject(ErrorHandlingHelper).handleError(
      new ServiceError(ErrorType.ServiceUnavailable),
      askTexts,
      false,
    );
    await flush();
    expect(modal.showOffline).toHaveBeenCalled();
    expect(askTexts).not.toHaveBeenCalled();
    // The third argument of handleError was false, which turns the logging off but changes nothing
    // about the dialog or the closing.
    expect(log).not.toHaveBeenCalled();
    expect(closeTask).toHaveBeenCalledTimes(1);
  });

  it('closes only after the newest fatal dialog when a second one replaced the first', async () => {
    const first = pendingDialog<undefined | DialogResult>();
    const second = pendingDialog<undefined | DialogResult>();
    modal.showError.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const helper = TestBed.inject(ErrorHandlingHelper);
    helper.handleError(new Error('a'), texts);
    // The calls are numbered 1 and 2. When the first dialog ends, 1 is compared with the latest
    // number 2 and the task stays open; when the second ends, 2 equals 2 and it closes.
    helper.handleError(new Error('b'), texts);
    first.close(DialogResult.Cancel);
    await flush();
    expect(closeTask).not.toHaveBeenCalled();
    second.close(undefined);
    await flush();
    expect(closeTask).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorHandlingHelper.whenDialogsClosed', () => {
  it('resolves once the last of the dialogs shown one after another has been closed', async () => {
    const first = pendingDialog<undefined>();
    const second = pendingDialog<undefined>();
    const showError = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: ModalService, useValue: { showError, showOffline: vi.fn() } },
        { provide: ErrorService, useValue: { log: vi.fn(async () => undefined) } },
        { provide: NavigationHelper, useValue: { closeTask: vi.fn(async () => true) } },
      ],
    });
    const helper = TestBed.inject(ErrorHandlingHelper);
    const texts = () => ({ caption: 'Caption', message: 'Message' });
    let closed = false;
    helper.handleError(new Error('first'), texts);
    // The wait starts while the first dialog is the latest. The next call puts a second one in its
    // place, so the loop finds a different dialog after its await and goes round again.
    void helper.whenDialogsClosed().then(() => (closed = true));
    helper.handleError(new Error('second'), texts);
    // The first dialog ends as the second replaces it; the second is still up.
    first.close(undefined);
    // Every reaction to the first dialog's end has run by the next task.
    await new Promise((resolve) => setTimeout(resolve));
    expect(closed).toBe(false);
    second.close(undefined);
    // The dialog just awaited is now still the latest one, so the loop ends and the promise
    // resolves.
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
