import { Config } from '../config';
import type { ParkClock } from './parkTime';

const systemClock: ParkClock = { timeZone: Config.park.timeZone, now: () => Date.now() };
let current: ParkClock = systemClock;

/** The park's zone and the current time, as show times are read everywhere in the app. */
export const getParkClock = (): ParkClock => current;

/** Tests put a zone or a clock of their own; nothing given puts back the app's. */
export function setParkClock(clock?: Partial<ParkClock>): void {
  current = { ...systemClock, ...clock };
}
