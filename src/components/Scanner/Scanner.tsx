/*
 * Shows a code-reading camera view while the screen has focus, with a picture of the current
 * status laid over it. Detected lists pass through a filter that forwards only changes, while a
 * separate timer calls onTimeout. The status belongs to the caller and only chooses the picture:
 * neither a detection nor the timeout changes it here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BarcodeView, type ScannedCode } from '../../platform/camera';
import { ThemeStyleSheet } from '../../themes';
import { useScreenFocus } from '../ScreenFocusHelpers/useScreenFocus';
import { withMemo } from '../utils';
import scanError from './images/scan_error.png';
import scanStart from './images/scan_start.png';
import scanSuccess from './images/scan_success.png';
import ManualEntry from './ManualEntry';

export const scannerStatus = {
  Loading: 'loading',
  Active: 'active',
  Success: 'success',
  Error: 'error',
} as const;

export type ScannerStatus = (typeof scannerStatus)[keyof typeof scannerStatus];
export type { ScannedCode };

export type ScannerProps = {
  style?: StyleProp<ViewStyle>;
  onDetect: (codes: ScannedCode[]) => void;
  onTimeout?: () => void;
  isActive?: boolean;
  status: ScannerStatus;
  testID?: string;
};

/** A scan that finds nothing gives up after this long. */
export const SCANNER_TIMEOUT_MS = 120_000;

const PICTURES = {
  loading: scanStart,
  active: scanStart,
  success: scanSuccess,
  error: scanError,
} as const;

/**
 * Kept outside the component so that the default onTimeout is the same function in each render and
 * does not restart the timer.
 */
const noop = () => undefined;
/**
 * Lists are compared by this text, so order counts and the format does not: B2 and A1 give
 * "B2\nA1". A lone code without data gives '', the same as an empty list.
 */
const textsOf = (codes: ScannedCode[]) => codes.map((code) => String(code?.content?.data ?? '')).join('\n');

/** The back camera reading CODE 128 and EAN-13 codes, under the picture of the scan's state. */
function Scanner({
  style,
  onDetect,
  onTimeout = noop,
  isActive = true,
  status,
  testID = 'scanner',
}: ScannerProps) {
  // False until the focus effect has run, so the camera view mounts after the first render and
  // unmounts at blur.
  const [isFocused, setFocused] = useState(false);
  useScreenFocus(
    () => setFocused(true),
    () => setFocused(false),
  );

  // Only a change of the detected list is reported: the camera sees one code in many frames.
  const last = useRef('');
  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      const texts = Array.isArray(codes) ? textsOf(codes) : '';
      if (texts === last.current) return;
      // Stored before the check for an empty list, so that an empty frame clears the memory: A1,
      // nothing, A1 reports A1 twice.
      last.current = texts;
      if (Array.isArray(codes) && codes.length > 0) onDetect(codes);
    },
    [onDetect],
  );

  // The full 120,000 ms start again when isActive turns true or onTimeout becomes another
  // function, so callers should pass a stable one. Neither a detection nor a blur stops the timer.
  useEffect(() => {
    if (!isActive) return undefined;
    const timer = setTimeout(() => onTimeout(), SCANNER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isActive, onTimeout]);

  // The picture covers the whole camera area but lets touches through, so a manual entry field
  // beneath it can still be used.
  return (
    <View style={[styles.scanner, style]} testID={testID}>
      {isFocused ? (
        <BarcodeView
          isActive={isActive}
          onCodes={onCodes}
          style={StyleSheet.absoluteFill}
          renderFallback={(report) => <ManualEntry onSubmit={report} testID={`${testID}.manual`} />}
          testID={`${testID}.camera`}
        />
      ) : null}
      <View style={styles.picture} pointerEvents="none">
        <Image
          source={PICTURES[status] ?? scanStart}
          resizeMode="stretch"
          style={styles.picture}
          aria-hidden
          testID={`${testID}.picture.${status}`}
        />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  scanner: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});

export default withMemo()(Scanner);
