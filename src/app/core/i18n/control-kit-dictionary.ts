/** Texts of the calendar widget, by the names of Material's datepicker labels. */
export interface CalendarTexts {
  calendarLabel: string;
  openCalendarLabel: string;
  closeCalendarLabel: string;
  prevMonthLabel: string;
  nextMonthLabel: string;
  prevYearLabel: string;
  nextYearLabel: string;
  prevMultiYearLabel: string;
  nextMultiYearLabel: string;
  switchToMonthViewLabel: string;
  switchToMultiYearViewLabel: string;
  /** The date box's own buttons. */
  todayButtonText: string;
  applyButtonText: string;
  cancelButtonText: string;
}

/** The widget libraries' own texts for one language. */
export interface ControlKitDictionary {
  readonly calendar?: Partial<CalendarTexts>;
  /** The data grid's texts; loaded only when a grid is shown, to keep the start script small. */
  readonly grid?: () => Promise<Readonly<Record<string, string>>>;
}

/** A dictionary with no texts: the widgets keep their built-in English texts. */
export const EMPTY_CONTROL_KIT_DICTIONARY: ControlKitDictionary = Object.freeze({});
