// Web pages and the two stores' own schemes; anything else (javascript:, file:...) is never opened.
const OPENABLE = /^(https?|market|itms-apps):\/\//i;

export const isOpenableUrl = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);
