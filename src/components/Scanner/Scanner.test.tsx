/*
 * Checks the scanner against an in-memory camera and fake timers, so that detections and
 * two-minute waits happen on command. No navigator is rendered, so the scanner counts as focused
 * from mount and its camera view is there at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { memoryCamera } from '../../platform/camera/memory';
import { buildTheme } from '../../themes';
import Scanner, { SCANNER_TIMEOUT_MS, scannerStatus, type ScannerStatus } from '.';

/**
 * The cast lets this small object stand where a full scanned code is expected.
 */
const code = (data: unknown) => ({ format: 'code_128', content: { data } }) as never;

beforeAll(() => buildTheme('defaultTheme'));
// The memory camera and the clock are shared between tests, so each test starts from a reset
// camera and fake time.
beforeEach(() => {
  memoryCamera.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Scanner', () => {
  it.each([
    [scannerStatus.Loading, 'loading'],
    [scannerStatus.Active, 'active'],
    [scannerStatus.Success, 'success'],
    [scannerStatus.Error, 'error'],
  ] as [ScannerStatus, string][])('lays the %s picture over the camera', (status, picture) => {
    render(<Scanner status={status} onDetect={jest.fn()} />);
    // The picture is aria-hidden, so the query has to be told to include hidden elements.
    expect(screen.getByTestId(`scanner.picture.${picture}`, { includeHiddenElements: true })).toBeTruthy();
    expect(memoryCamera.view?.isActive).toBe(true);
  });

  it('reports each change of the detected list once, and no empty list', () => {
    const onDetect = jest.fn();
    render(<Scanner status="active" onDetect={onDetect} />);
    act(() => {
      memoryCamera.detect([code('A1')]);
      memoryCamera.detect([code('A1')]); // the same code in the next frame
      // Nothing is reported here, but the remembered text is cleared, which is why the next A1
      // counts as new.
      memoryCamera.detect([]);
      memoryCamera.detect([code('A1')]); // back after leaving the picture
      // A1 is still in view, yet the list as a whole has changed, so both codes are reported.
      memoryCamera.detect([code('B2'), code('A1')]);
    });
    expect(
      onDetect.mock.calls.map(([codes]) => codes.map((c: { content: { data: string } }) => c.content.data)),
    ).toEqual([['A1'], ['A1'], ['B2', 'A1']]);
  });

  it('times out once after 120,000 ms, and starts again when isActive changes', () => {
    const onTimeout = jest.fn();
    const view = render(<Scanner status="active" onDetect={jest.fn()} onTimeout={onTimeout} />);
    act(() => jest.advanceTimersByTime(SCANNER_TIMEOUT_MS - 1));
    expect(onTimeout).not.toHaveBeenCalled();
    // With 1 ms left, switching off drops the timer. The same onTimeout is passed in each rerender
    // because a new function would restart the timer by itself; the fresh onDetect does not touch
    // it.
    view.rerender(<Scanner status="active" onDetect={jest.fn()} onTimeout={onTimeout} isActive={false} />);
    act(() => jest.advanceTimersByTime(SCANNER_TIMEOUT_MS * 2));
    expect(onTimeout).not.toHaveBeenCalled();
    view.rerender(<Scanner status="active" onDetect={jest.fn()} onTimeout={onTimeout} isActive />);
    act(() => jest.advanceTimersByTime(SCANNER_TIMEOUT_MS - 1));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SCANNER_TIMEOUT_MS * 2));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', () => {
    const onTimeout = jest.fn();
    const view = render(<Scanner status="active" onDetect={jest.fn()} onTimeout={onTimeout} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(SCANNER_TIMEOUT_MS));
    expect(onTimeout).not.toHaveBeenCalled();
    expect(memoryCamera.view).toBeUndefined();
  });
});
