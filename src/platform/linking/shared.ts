// Web pages, the two stores' own schemes, phone numbers and e-mail addresses; anything else
// (javascript:, file:...) is never opened.
const OPENABLE = /^((https?|market|itms-apps):\/\/|(tel|mailto):.)/i;
// Map addresses that only phones' map apps take.
const PHONE_ONLY = /^geo:./i;

export const isOpenableUrl = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);

/** As `isOpenableUrl`, with the map addresses that phones open too. */
export const isPhoneOpenableUrl = (url: unknown): url is string =>
  isOpenableUrl(url) || (typeof url === 'string' && PHONE_ONLY.test(url));
