import type { Action } from '../store/createActions';

// Actions of slices that land later (tracking, CMS pages), by their types, so
// the start-up and the system screens can put them today: until their slice is
// there they change nothing.
const make =
  <P>(type: string) =>
  (payload: P): Action<string, P> => ({ type, payload });

export type TrackingEvent = { name: string; params?: Record<string, unknown> };

export const LaterSliceActions = {
  logCurrentScreen: make<TrackingEvent>('Tracking: logCurrentScreen'),
  resetPages: make<undefined>('PageScreen: reset'),
  prefetchPages: make<{ slugs: string[] }>('PageScreen: prefetchAction'),
};

export default LaterSliceActions;
