// Dotted words or a quoted text, "@", then a bracketed IPv4 literal or dotted labels ending in two letters or more.
export const emailRegExp =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/i;

export const isEmail = (text: string): boolean => emailRegExp.test(text);
