import { Platform } from 'react-native';
import { call, select } from 'redux-saga/effects';

import engagement from '../../platform/engagement';
import { UserService } from '../../services/user/UserService';
import AppSlice from '../../store/slices/AppSlice';
import { request } from '../request';
import { selectors } from './shared';

/** The platform name the server knows: "android", else "ios". */
export const platformName = () => (Platform.OS === 'android' ? 'android' : 'ios');

/** Registers the push installation with the signed-in visitor; the answer is not used. */
export function* upsertDevice(): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  const installationId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
  if (!uid || !installationId) return;
  yield* request({
    service: UserService.upsertDevice,
    variables: { input: { uid, deviceId: installationId, device: platformName() } },
  });
}

/** What a friend-group membership records of this device. */
export function* deviceFields(): Generator<
  unknown,
  { deviceType: string; deviceId: string; batchId: string | null },
  unknown
> {
  const deviceId = (yield select(AppSlice.selectors.getDeviceUniqueId)) as string | null;
  const batchId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
  return { deviceType: platformName(), deviceId: deviceId ?? '', batchId };
}

/** The push and engagement SDK knows the signed-in visitor by e-mail. */
export function* setCustomerId({ email }: { email: string }): Generator<unknown, void, unknown> {
  if (email) yield call([engagement, engagement.setCustomerId], email);
}

export function* resetCustomerId(): Generator<unknown, void, unknown> {
  yield call([engagement, engagement.resetCustomerId]);
}
