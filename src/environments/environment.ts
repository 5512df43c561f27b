/** Build-time settings of the production products, one per locale. */
export const environment = {
  production: true,
  /** Base address of the work-request service; empty means the page's own origin. */
  API_URL: '',
  /** The product's locale id, fixed when each locale's product is made. */
  locale: productLocale(),
};

function productLocale(): string {
  // The localize step writes each product's locale id in place of `$localize.locale`.
  return (typeof $localize !== 'undefined' && $localize.locale) || 'en-GB';
}
