import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import type { BarcodeViewProps, CameraService } from './types';

export type * from './types';
export { BARCODE_FORMATS } from './types';

// The camera reports frames with a code only: a pause this long means the code left the picture.
const GONE_AFTER_MS = 600;

// expo-camera reads CODE 128 and EAN-13; it has no setting for inverted codes (light bars on a dark
// ground), which the platform scanners read only on some devices.
function BarcodeView({ isActive, onCodes, renderFallback, style, testID = 'barcodeView' }: BarcodeViewProps) {
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  const last = useRef('');
  const gone = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let stopped = false;
    CameraView.isAvailableAsync().then(
      (available: boolean) => !stopped && setHasCamera(available),
      () => !stopped && setHasCamera(false),
    );
    return () => {
      stopped = true;
      if (gone.current) clearTimeout(gone.current);
    };
  }, []);

  const onScanned = ({ type, data }: BarcodeScanningResult) => {
    if (gone.current) clearTimeout(gone.current);
    gone.current = setTimeout(() => {
      last.current = '';
      onCodes([]);
    }, GONE_AFTER_MS);
    if (data === last.current) return;
    last.current = data;
    onCodes([{ format: type, content: { data } }]);
  };

  if (hasCamera === false) return <View style={style}>{renderFallback?.(onCodes)}</View>;
  if (!hasCamera) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      active={isActive}
      barcodeScannerSettings={{ barcodeTypes: ['code128', 'ean13'] }}
      onBarcodeScanned={isActive ? onScanned : undefined}
      testID={testID}
    />
  );
}

const phoneCamera: CameraService = {
  async requestPermission() {
    try {
      const answer = await Camera.requestCameraPermissionsAsync();
      if (answer.granted) return 'authorized';
      return answer.canAskAgain ? 'denied' : 'restricted';
    } catch {
      return 'restricted';
    }
  },
  async openSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
};

export { BarcodeView };
export default phoneCamera;
