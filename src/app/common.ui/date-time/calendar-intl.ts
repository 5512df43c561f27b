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
