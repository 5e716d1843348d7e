import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its format and its decoded text. */
export type ScannedCode = { format?: string; content?: { data?: string | null } };

/** "authorized" when the camera may be used; "restricted" when only the system settings can change it. */
export type CameraPermission = 'authorized' | 'denied' | 'restricted';

/** The barcode formats the scanner reads, in the browser's names. */
export const BARCODE_FORMATS = ['code_128', 'ean_13'] as const;

export type BarcodeViewProps = {
  /** Frames are scanned only while true. */
  isActive: boolean;
  /** The codes of a frame; an empty list when the codes left the picture. */
  onCodes: (codes: ScannedCode[]) => void;
  /** Drawn instead of the camera where this device cannot scan (no back camera, no detector). */
  renderFallback?: (report: (codes: ScannedCode[]) => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface CameraService {
  /** Asks for the camera when it is still askable and gives the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export type BarcodeViewComponent = ComponentType<BarcodeViewProps>;
