export { default, scannerStatus, SCANNER_TIMEOUT_MS } from './Scanner';
export type { ScannerProps, ScannerStatus, ScannedCode } from './Scanner';
