/*
 * Maps language codes to the texts of the calendar and grid widgets. Calendar labels are written
 * inline and are ready at once, while a grid entry is a function that fetches a JSON asset when
 * called. An entry may leave out either part, or both. Even an empty entry counts as found by
 * `findControlKitDictionary`, so "ru" stops there and does not go on to the English dictionary.
 */
import { ControlKitDictionary } from './control-kit-dictionary';

/** The grid's texts travel as assets, fetched only when a grid is first shown. */
const grid = (language: string) => async () => {
  // Resolving against the document's base keeps the path right when the application is served from
  // a subfolder: with the base path "/app/" and "de" it becomes "/app/assets/grid-locale/de.json".
  // Nothing is cached here, so each call fetches again; `loadGridTexts` keeps the promise for
  // reuse.
  const response = await fetch(new URL(`assets/grid-locale/${language}.json`, document.baseURI));
  // `fetch` rejects only when no response arrives; a 404 still resolves. Without this test an
  // error page would go on to the JSON parser. The throw rejects the promise, which
  // `loadGridTexts` reports before it allows another attempt.
  if (!response.ok) {
    throw new Error(`The grid texts for "${language}" could not be loaded (${response.status}).`);
  }
  // The cast checks nothing at run time. A body that is not valid JSON rejects the promise, just
  // like a failed fetch.
  return (await response.json()) as Record<string, string>;
};

/** The widget libraries' dictionaries, named by two-letter language codes. */
export const CONTROL_KIT_DICTIONARIES: Readonly<Record<string, ControlKitDictionary>> = {
  cs: { grid: grid('cs') },
  de: {
    calendar: {
      calendarLabel: 'Kalender',
      openCalendarLabel: 'Kalender öffnen',
      closeCalendarLabel: 'Kalender schließen',
      prevMonthLabel: 'Vorheriger Monat',
      nextMonthLabel: 'Nächster Monat',
      prevYearLabel: 'Vorheriges Jahr',
      nextYearLabel: 'Nächstes Jahr',
      prevMultiYearLabel: 'Vorherige 24 Jahre',
      nextMultiYearLabel: 'Nächste 24 Jahre',
      switchToMonthViewLabel: 'Datum wählen',
      switchToMultiYearViewLabel: 'Monat und Jahr wählen',
      todayButtonText: 'Heute',
      applyButtonText: 'OK',
      cancelButtonText: 'Abbrechen',
    },
    grid: grid('de'),
  },
  el: { grid: grid('el') },
  en: {
    calendar: { todayButtonText: 'Today', applyButtonText: 'OK', cancelButtonText: 'Cancel' },
    grid: grid('en'),
  },
  es: {
    calendar: {
      calendarLabel: 'Calendario',
      openCalendarLabel: 'Abrir calendario',
      closeCalendarLabel: 'Cerrar calendario',
      prevMonthLabel: 'Mes anterior',
      nextMonthLabel: 'Mes siguiente',
      prevYearLabel: 'Año anterior',
      nextYearLabel: 'Año siguiente',
      prevMultiYearLabel: '24 años anteriores',
      nextMultiYearLabel: '24 años siguientes',
      switchToMonthViewLabel: 'Elegir fecha',
      switchToMultiYearViewLabel: 'Elegir mes y año',
      todayButtonText: 'Hoy',
      applyButtonText: 'Aceptar',
      cancelButtonText: 'Cancelar',
    },
    grid: grid('es'),
  },
  fi: { grid: grid('fi') },
  fr: {
    calendar: {
      calendarLabel: 'Calendrier',
      openCalendarLabel: 'Ouvrir le calendrier',
      closeCalendarLabel: 'Fermer le calendrier',
      prevMonthLabel: 'Mois précédent',
      nextMonthLabel: 'Mois suivant',
      prevYearLabel: 'Année précédente',
      nextYearLabel: 'Année suivante',
      prevMultiYearLabel: '24 années précédentes',
      nextMultiYearLabel: '24 années suivantes',
      switchToMonthViewLabel: 'Choisir une date',
      switchToMultiYearViewLabel: 'Choisir le mois et l’année',
      todayButtonText: 'Aujourd’hui',
      applyButtonText: 'OK',
      cancelButtonText: 'Annuler',
    },
    grid: grid('fr'),
  },
  it: { grid: grid('it') },
  ja: { grid: grid('ja') },
  nl: {
    calendar: {
      calendarLabel: 'Kalender',
      openCalendarLabel: 'Kalender openen',
      closeCalendarLabel: 'Kalender sluiten',
      prevMonthLabel: 'Vorige maand',
      nextMonthLabel: 'Volgende maand',
      prevYearLabel: 'Vorig jaar',
      nextYearLabel: 'Volgend jaar',
      prevMultiYearLabel: 'Vorige 24 jaar',
      nextMultiYearLabel: 'Volgende 24 jaar',
      switchToMonthViewLabel: 'Datum kiezen',
      switchToMultiYearViewLabel: 'Maand en jaar kiezen',
      todayButtonText: 'Vandaag',
      applyButtonText: 'OK',
      cancelButtonText: 'Annuleren',
    },
    grid: grid('nl'),
  },
  pt: { grid: grid('pt') },
  ru: {},
  sl: {},
  sv: { grid: grid('sv') },
  tr: { grid: grid('tr') },
  zh: { grid: grid('zh') },
};
