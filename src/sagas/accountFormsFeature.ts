/*
 * Bundles the slices and saga classes of the account forms and the games, so that they can be
 * added to the store together. Importing the module registers nothing; that happens when
 * `registerAccountForms` is called. A new screen needs its slice and its sagas in the two lists,
 * which keep the same order.
 */
import { registerFeature } from '../store/features';
import FriendFinderEditionScreenSlice from '../store/slices/FriendFinderEditionScreenSlice';
import GameBrindoloScreenSlice from '../store/slices/GameBrindoloScreenSlice';
import GameJaveluneScreenSlice from '../store/slices/GameJaveluneScreenSlice';
import ResetPasswordScreenSlice from '../store/slices/ResetPasswordScreenSlice';
import TribeEditionScreenSlice from '../store/slices/TribeEditionScreenSlice';
import FriendFinderEditionScreenSagas from './FriendFinderEditionScreenSagas';
import GameBrindoloScreenSagas from './GameBrindoloScreenSagas';
import GameJaveluneScreenSagas from './GameJaveluneScreenSagas';
import ResetPasswordScreenSagas from './ResetPasswordScreenSagas';
import TribeEditionScreenSagas from './TribeEditionScreenSagas';

/** The state and tasks of the account forms and the games, which only their screens use. */
export const accountFormsFeature = {
  slices: [
    FriendFinderEditionScreenSlice,
    GameJaveluneScreenSlice,
    GameBrindoloScreenSlice,
    ResetPasswordScreenSlice,
    TribeEditionScreenSlice,
  ],
  sagas: [
    FriendFinderEditionScreenSagas,
    GameJaveluneScreenSagas,
    GameBrindoloScreenSagas,
    ResetPasswordScreenSagas,
    TribeEditionScreenSagas,
  ],
};

/**
 * Call it before one of these screens reads its state or dispatches, and pass on its result, which
 * is whatever `registerFeature` returns.
 */
export const registerAccountForms = () => registerFeature(accountFormsFeature);
