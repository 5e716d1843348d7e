import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BARCODE_FORMATS, type BarcodeViewProps, type CameraService, type ScannedCode } from './types';

export type * from './types';
export { BARCODE_FORMATS } from './types';

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
};

const detectorClass = () =>
  (typeof window === 'undefined'
    ? undefined
    : (window as { BarcodeDetector?: DetectorClass }).BarcodeDetector) ?? undefined;

/** A detector for our formats, where the browser has one and a camera API beside it. */
async function createDetector(): Promise<Detector | null> {
  const Detector = detectorClass();
  if (!Detector || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? [...BARCODE_FORMATS];
    const formats = BARCODE_FORMATS.filter((format) => supported.includes(format));
    return formats.length ? new Detector({ formats }) : null;
  } catch {
    return null;
  }
}

const SCAN_INTERVAL_MS = 250;

// The browser's camera with its barcode detector; the caller's fallback (typed entry) where either is missing.
function BarcodeView({ isActive, onCodes, renderFallback, style, testID = 'barcodeView' }: BarcodeViewProps) {
  const [mode, setMode] = useState<'starting' | 'camera' | 'fallback'>('starting');
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCodes);
  report.current = onCodes;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const detector = await createDetector();
      if (!detector) {
        if (!stopped) setMode('fallback');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      } catch {
        if (!stopped) setMode('fallback');
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      setMode('camera');
      const scan = async () => {
        const element = video.current;
        if (stopped) return;
        if (element && isActive && element.readyState >= 2) {
          try {
            const found = await detector.detect(element);
            if (!stopped) {
              report.current(
                found.map<ScannedCode>((code) => ({ format: code.format, content: { data: code.rawValue } })),
              );
            }
          } catch {
            // A frame that could not be read: the next one may be.
          }
        }
        timer = setTimeout(scan, SCAN_INTERVAL_MS);
      };
      const element = video.current;
      if (element) {
        element.srcObject = stream;
        void element.play().catch(() => undefined);
      }
      void scan();
    })();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [isActive]);

  if (mode === 'fallback') {
    return (
      <View style={style} testID={`${testID}.fallback`}>
        {renderFallback?.((codes) => report.current(codes))}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        aria-hidden
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

// Typed entry always works on the web, so the scanner may always open there.
const webCamera: CameraService = {
  async requestPermission() {
    return 'authorized';
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
};

export { BarcodeView };
export default webCamera;
