import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeViewProps, CameraPermission, CameraService, ScannedCode } from './types';

export type * from './types';
export { BARCODE_FORMATS } from './types';

/** Test double: tests set the permission's answer, read the requests and drive the detected codes. */
export const memoryCamera = {
  permission: 'authorized' as CameraPermission,
  requests: 0,
  settingsOpened: 0,
  /** The props of the view drawn last; undefined once it went away. */
  view: undefined as BarcodeViewProps | undefined,
  /** Reports codes as the shown camera would. */
  detect(codes: ScannedCode[]) {
    memoryCamera.view?.onCodes(codes);
  },
  reset() {
    memoryCamera.permission = 'authorized';
    memoryCamera.requests = 0;
    memoryCamera.settingsOpened = 0;
    memoryCamera.view = undefined;
  },
};

function BarcodeView(props: BarcodeViewProps) {
  memoryCamera.view = props;
  useEffect(
    () => () => {
      memoryCamera.view = undefined;
    },
    [],
  );
  return <View style={props.style} testID={props.testID ?? 'barcodeView'} />;
}

const service: CameraService = {
  async requestPermission() {
    memoryCamera.requests += 1;
    return memoryCamera.permission;
  },
  async openSettings() {
    memoryCamera.settingsOpened += 1;
  },
};

export { BarcodeView };
export default service;
