import { ControlKitDictionary } from './control-kit-dictionary';

const grid = (load: () => Promise<{ gridTexts: Record<string, string> }>) => () =>
  load().then((module) => module.gridTexts);

/** The widget libraries' dictionaries, named by two-letter language codes. */
export const CONTROL_KIT_DICTIONARIES: Readonly<Record<string, ControlKitDictionary>> = {
  cs: { grid: grid(() => import('./grid-locales/cs')) },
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
    },
    grid: grid(() => import('./grid-locales/de')),
  },
  el: { grid: grid(() => import('./grid-locales/el')) },
  en: { calendar: {}, grid: grid(() => import('./grid-locales/en')) },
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
    },
    grid: grid(() => import('./grid-locales/es')),
  },
  fi: { grid: grid(() => import('./grid-locales/fi')) },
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
    },
    grid: grid(() => import('./grid-locales/fr')),
  },
  it: { grid: grid(() => import('./grid-locales/it')) },
  ja: { grid: grid(() => import('./grid-locales/ja')) },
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
    },
    grid: grid(() => import('./grid-locales/nl')),
  },
  pt: { grid: grid(() => import('./grid-locales/pt')) },
  ru: {},
  sl: {},
  sv: { grid: grid(() => import('./grid-locales/sv')) },
  tr: { grid: grid(() => import('./grid-locales/tr')) },
  zh: { grid: grid(() => import('./grid-locales/zh')) },
};
