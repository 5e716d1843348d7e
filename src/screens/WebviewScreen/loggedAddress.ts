// Query parameters that carry the visitor's identity token on partner pages.
const IDENTITY_PARAMETERS = new Set(['jwt', 'token']);
const LOGGED_LENGTH = 100;

const nameOf = (pair: string) => {
  const name = pair.split('=', 1)[0];
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
};

/** The address as the screen log may hold it: no identity token, and at most 99 characters and "…". */
export function loggedAddress(url: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  let address = beforeFragment;
  if (queryAt >= 0) {
    const kept = beforeFragment
      .slice(queryAt + 1)
      .split('&')
      .filter((pair) => !IDENTITY_PARAMETERS.has(nameOf(pair)));
    address = beforeFragment.slice(0, queryAt) + (kept.length > 0 ? `?${kept.join('&')}` : '');
  }
  address += fragment;
  return address.length < LOGGED_LENGTH ? address : `${address.slice(0, LOGGED_LENGTH - 1)}…`;
}
