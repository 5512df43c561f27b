/** Build-time settings of the development build (`npm start`). */
export const environment = {
  production: false,
  API_URL: '',
  locale: (typeof $localize !== 'undefined' && $localize.locale) || 'en-GB',
};
