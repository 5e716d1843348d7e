/** Language codes of the device's preferred locales, most preferred first ("fr", "en"). */
export type PreferredLanguages = () => string[];
