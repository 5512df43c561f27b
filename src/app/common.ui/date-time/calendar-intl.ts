import { MatDatepickerIntl } from '@angular/material/datepicker';

import { controlKitMessages } from '../../core/i18n/control-kit-messages';

/** The calendar's own labels in the build's language, from the widget dictionary loaded at start-up. */
export function createCalendarIntl(): MatDatepickerIntl {
  const intl = new MatDatepickerIntl();
  for (const [name, text] of Object.entries(controlKitMessages.current.calendar ?? {})) {
    if (typeof text === 'string') {
      Object.assign(intl, { [name]: text });
    }
  }
  return intl;
}

/** The popup's Today, OK and Cancel buttons; English where the dictionary has none. */
export function calendarButtonTexts(): { today: string; apply: string; cancel: string } {
  const calendar = controlKitMessages.current.calendar ?? {};
  return {
    today: calendar.todayButtonText ?? 'Today',
    apply: calendar.applyButtonText ?? 'OK',
    cancel: calendar.cancelButtonText ?? 'Cancel',
  };
}
