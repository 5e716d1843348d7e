/** The social sign-in providers; the sign-in and sign-up screens send these values as `provider`. */
export const Providers = {
  apple: 'apple',
  facebook: 'facebook',
  google: 'google',
} as const;

export type Provider = (typeof Providers)[keyof typeof Providers];

export const isProvider = (value: unknown): value is Provider =>
  Object.values(Providers).includes(value as Provider);

export default Providers;
