/** The two uses of the edition screen: a new group, or joining one by invitation. */
export const screenType = { create: 'create', join: 'join' } as const;
export type ScreenType = (typeof screenType)[keyof typeof screenType];
