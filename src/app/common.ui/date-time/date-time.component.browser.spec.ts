/*
 * Drives the mounted date-time field with key presses, clicks and measured layout, for behaviour
 * that depends on the browser: focus, the input events behind typing, and where the overlay
 * stands. Each test calls setUp with a locale before it uses the picker; settle then lets
 * rendering and focus finish before the outcome is read. The calendar is drawn outside the
 * component's own element, so tests look it up in the document.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import { ApplicationRef, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { DEFAULT_FEATURES_CONFIG } from '../../core/models/features-config.model';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { DateTimeService } from '../../core/values/date-time.service';
import { DateTimeComponent } from './date-time.component';
import { DateTimeModule } from './date-time.module';
import { FixedClock } from './fixed-clock.testing';

// Angular has only its built-in English data until a locale is registered, so this must run before
// a component is created with de-DE.
registerLocaleData(localeDe, 'de-DE');
registerLocaleData(localeEn, 'en-US');

describe('DateTimeComponent in a real browser', () => {
  let fixture: ComponentFixture<DateTimeComponent>;
  let picker: DateTimeComponent;

  async function setUp(locale: string) {
    TestBed.configureTestingModule({
      imports: [DateTimeModule],
      providers: [
        { provide: LOCALE_ID, useValue: locale },
        { provide: DateTimeService, useValue: new FixedClock(new Date(2025, 0, 31, 10, 7)) },
        {
          provide: FeaturesConfigService,
          useValue: { getConfig: () => of(DEFAULT_FEATURES_CONFIG) },
        },
      ],
    });
    fixture = TestBed.createComponent(DateTimeComponent);
    picker = fixture.componentInstance;
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Closing first detaches the overlay, which does not sit inside the fixture's element. The
    // optional calls cover a test that failed before setUp had assigned anything.
    picker?.closePicker();
    fixture?.destroy();
  });

  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // Waits in layers: change detection for the fixture and the application, then pending async
  // work, then one animation frame, then one timer turn for work queued during that frame.
  const settle = async () => {
    fixture.detectChanges();
    TestBed.inject(ApplicationRef).tick();
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('names its field by the label it is given', async () => {
    const label = document.body.appendChild(document.createElement('label'));
    label.id = 'date-label';
    label.textContent = 'Deadline';
    // The label is attached to the body and not to the fixture, so it is removed even when an
    // expectation fails; otherwise a later test would find it.
    try {
      await setUp('en-GB');
      fixture.componentRef.setInput('ariaLabelledby', 'date-label');
      await settle();
      await expect.element(page.getByRole('textbox', { name: 'Deadline' })).toBe(field());
    } finally {
      label.remove();
    }
  });

  it('centres the calendar over a backdrop that darkens the whole window', async () => {
    await setUp('en-GB');
    picker.openPicker();
    await settle();

    const panel = document.querySelector('.app-date-time-popup') as HTMLElement;
    const box = panel.getBoundingClientRect();
    // One pixel of tolerance absorbs rounding when the window or the panel has an odd size.
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top + box.height / 2 - window.innerHeight / 2)).toBeLessThanOrEqual(1);

    const backdrop = document.querySelector('.app-date-time-backdrop') as HTMLElement;
    const cover = backdrop.getBoundingClientRect();
    expect([cover.left, cover.top, cover.width, cover.height]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    // This is the computed colour of a fully transparent background, so the check fails if no
    // backdrop colour is applied.
    expect(getComputedStyle(backdrop).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');

    // A point near the corner lies outside the centred panel, so the topmost element there has to
    // be the backdrop if it really covers the page.
    const hit = document.elementFromPoint(2, 2);
    expect(hit).toBe(backdrop);
  });

  it('opens with Space, closes with a released Escape and gives the focus back to the field', async () => {
    await setUp('en-GB');
    picker.focus();
    await userEvent.keyboard(' ');
    await settle();
    expect(picker.isOpen).toBe(true);
    // An empty field proves that the Space key press was cancelled: it opened the calendar and
    // never reached the mask as input.
    expect(field().value).toBe('');
    expect(document.querySelector('.app-date-time-popup')?.contains(document.activeElement)).toBe(
      true,
    );

    // The focus is inside the calendar now, so the field's own key handler does not see this key.
    // The document's keyup listener closes the calendar.
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(picker.isOpen).toBe(false);
    expect(document.activeElement).toBe(field());
  });

  it('closes when a dialog is about to show', async () => {
    await setUp('en-GB');
    picker.openPicker();
    await settle();
    document.dispatchEvent(
      new CustomEvent('dialog-display', { bubbles: true, cancelable: true, composed: true }),
    );
    await settle();
    expect(picker.isOpen).toBe(false);
    expect(document.querySelector('.app-date-time-popup')).toBeNull();
  });

  it('closes without committing on a click on the backdrop', async () => {
    await setUp('en-GB');
    const committed: Array<Date | null> = [];
    picker.valueChange.subscribe((value) => committed.push(value));
    picker.openPicker();
    await settle();
    // The click is aimed at the corner because the middle of the backdrop, the default target, is
    // covered by the calendar.
    await userEvent.click(document.querySelector('.app-date-time-backdrop') as HTMLElement, {
      position: { x: 2, y: 2 },
    });
    await settle();
    expect(picker.isOpen).toBe(false);
    expect(committed).toEqual([]);
  });

  it.each([
    ['en-US', '013120250305p', '01/31/2025, 03:05 PM', new Date(2025, 0, 31, 15, 5)],
    ['en-US', '1/9/2025 12:40a', '01/09/2025, 12:40 AM', new Date(2025, 0, 9, 0, 40)],
    ['de-DE', '31.1.2025 15:05', '31.01.2025, 15:05', new Date(2025, 0, 31, 15, 5)],
    ['de-DE', '290220241830', '29.02.2024, 18:30', new Date(2024, 1, 29, 18, 30)],
  ])('in %s takes the typed keys %j as %j', async (locale, keys, text, date) => {
    await setUp(locale);
    const committed: Array<Date | null> = [];
    picker.valueChange.subscribe((value) => committed.push(value));
    await userEvent.click(field());
    // Space opens the calendar, so the keys between date and time are typed as separators the mask skips.
    await userEvent.keyboard(keys.replaceAll(' ', ','));
    await settle();
    expect(field().value).toBe(text);
    expect(picker.value).toEqual(date);
    // Exactly one commit is expected, since the text is complete only with its last key. In the
    // 12:40 case that key is the a for AM: up to then the day period is blank, and 12 AM gives
    // hour 0.
    expect(committed).toEqual([date]);
  });

  it('commits a date with the time left blank as midnight when the focus leaves', async () => {
    await setUp('de-DE');
    await userEvent.click(field());
    await userEvent.keyboard('05032025');
    // While typing, a blank time counts as incomplete and nothing is committed. Leaving the field
    // reads the same text again with the blank time allowed, which gives midnight.
    expect(picker.value).toBeNull();
    await userEvent.tab();
    await settle();
    expect(picker.value).toEqual(new Date(2025, 2, 5));
    expect(field().value).toBe('05.03.2025, 00:00');
  });

  it('raises a typed date before 1753 to 1 January 1753', async () => {
    await setUp('de-DE');
    await userEvent.click(field());
    // These keys spell 1 May 1700, 12:00. The commit replaces it with a copy of minDate, time
    // included, so the field shows 00:00 and not 12:00.
    await userEvent.keyboard('010517001200');
    await settle();
    expect(picker.value).toEqual(new Date(1753, 0, 1));
    expect(field().value).toBe('01.01.1753, 00:00');
  });

  it('edits with Backspace and shows the committed value again when an incomplete text is left', async () => {
    await setUp('de-DE');
    fixture.componentRef.setInput('value', new Date(2025, 0, 31, 15, 5));
    await settle();
    await userEvent.click(field());
    // 17 is the end of the German text. Two Backspaces blank positions 16 and 15, leaving the
    // caret at 15, where 42 then fills the minutes and completes the text.
    field().setSelectionRange(17, 17);
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(field().value).toBe('31.01.2025, 15:__');
    await userEvent.keyboard('42');
    expect(picker.value).toEqual(new Date(2025, 0, 31, 15, 42));

    // The minutes are now 4_, which cannot be read as a time, so leaving the field commits nothing
    // and writes 15:42 back.
    await userEvent.keyboard('{Backspace}');
    await userEvent.tab();
    await settle();
    expect(field().value).toBe('31.01.2025, 15:42');
  });

  it('clears the value when the whole text is deleted', async () => {
    await setUp('de-DE');
    fixture.componentRef.setInput('value', new Date(2025, 0, 31, 15, 5));
    await settle();
    await userEvent.click(field());
    // With the whole text selected, Delete blanks every slot. The mask turns a fully blank form
    // into an empty text, and an empty text commits null at once.
    field().select();
    await userEvent.keyboard('{Delete}');
    expect(field().value).toBe('');
    expect(picker.value).toBeNull();
  });
});
