/*
 * Checks the labels `MessageBoxService` gives to dialog results and host buttons. A mock stands in
 * for the translation function and wraps its input in guillemets, so a translated label differs
 * visibly from a raw one.
 */
import { TestBed } from '@angular/core/testing';

import { I18N } from '../../core/i18n/i18n';
import { DialogButtonAlign } from './dialog-button-align';
import { DialogResult } from './dialog-result';
import { MessageBoxService } from './message-box.service';

describe('MessageBoxService', () => {
  let service: MessageBoxService;
  const translated = vi.fn((text: string) => `«${text}»`);

  beforeEach(() => {
    // The mock is shared by all tests; clearing drops its recorded calls but keeps its
    // implementation, so the call count below starts at zero.
    translated.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: I18N, useValue: translated }] });
    service = TestBed.inject(MessageBoxService);
  });

  // `None` and 99 reach the default branch untranslated: the enum's reverse lookup yields 'None',
  // while 99 has no member and becomes '99'.
  it.each([
    [DialogResult.Abort, '«Abort»'],
    [DialogResult.Cancel, '«Cancel»'],
    [DialogResult.Continue, '«Continue»'],
    [DialogResult.Delete, '«Delete»'],
    [DialogResult.Discard, '«Discard»'],
    [DialogResult.Ignore, '«Ignore»'],
    [DialogResult.No, '«No»'],
    [DialogResult.None, 'None'],
    [DialogResult.OK, '«OK»'],
    [DialogResult.Retry, '«Retry»'],
    [DialogResult.Save, '«Save»'],
    [DialogResult.Yes, '«Yes»'],
    [DialogResult.CloseTask, '«Close Task»'],
    [99 as DialogResult, '99'],
  ])('labels %s as %j', (result, text) => {
    expect(service.getButtonText(result)).toBe(text);
  });

  it('asks the translation service each time a text is needed', () => {
    service.getButtonText(DialogResult.Save);
    service.getButtonText(DialogResult.Save);
    // Two calls for one result prove that no label is cached.
    expect(translated).toHaveBeenCalledTimes(2);
  });

  it('labels the buttons of a host dialog in place', () => {
    const buttons = [
      { id: DialogResult.Save, align: DialogButtonAlign.POSITIVE },
      { id: DialogResult.Delete, align: DialogButtonAlign.NEGATIVE, text: 'old' },
    ];
    const labelled = service.getButtonsWithTranslatedText(buttons);
    // Same array, not a copy; the existing 'old' label is overwritten.
    expect(labelled).toBe(buttons);
    expect(labelled).toEqual([
      { id: DialogResult.Save, align: 'positive', text: '«Save»' },
      { id: DialogResult.Delete, align: 'negative', text: '«Delete»' },
    ]);
  });
});
