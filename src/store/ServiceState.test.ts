/*
 * Walks one service record inside a slice through its life, handing the result of one reducer
 * function to the next, and checks the record's fields after each step.
 */
import { Record as ImmutableRecord, type RecordOf } from 'immutable';

import {
  getServiceProps,
  reduceService,
  reduceServiceError,
  reduceServiceReset,
  reduceServiceSuccess,
  type ServiceState,
} from './ServiceState';

/**
 * `other` stands beside the service field to show at the end that the functions leave the rest of
 * the slice alone.
 */
type Slice = RecordOf<{ submitScore: ServiceState; other: number }>;
const makeSlice = ImmutableRecord({ submitScore: getServiceProps(), other: 7 });

const fields = (state: Slice) => state.submitScore.toObject();

describe('ServiceState', () => {
  it('follows a request through success, a new request, error and reset', () => {
    const cleared = {
      pending: false,
      success: false,
      complete: false,
      error: null,
      data: null,
      params: null,
    };
    let slice: Slice = makeSlice();
    expect(fields(slice)).toEqual(cleared);

    slice = reduceService('submitScore', slice, { id: 4 });
    expect(fields(slice)).toEqual({ ...cleared, pending: true, params: { id: 4 } });

    slice = reduceServiceSuccess('submitScore', slice, { score: 10 });
    expect(fields(slice)).toEqual({
      ...cleared,
      success: true,
      complete: true,
      data: { score: 10 },
      params: { id: 4 },
    });

    // Asking again clears the success flags and the previous data, so no old result shows beside
    // the new pending request.
    slice = reduceService('submitScore', slice, { id: 5 });
    expect(fields(slice)).toEqual({ ...cleared, pending: true, params: { id: 5 } });

    const failure = new Error('network');
    // `complete` means finished either way: it is true here while `success` is false, and the
    // parameters of the failed request stay.
    slice = reduceServiceError('submitScore', slice, failure);
    expect(fields(slice)).toEqual({ ...cleared, complete: true, error: failure, params: { id: 5 } });

    // Unlike an error, a reset also drops the parameters.
    slice = reduceServiceReset('submitScore', slice);
    expect(fields(slice)).toEqual(cleared);
    expect(slice.other).toBe(7);
  });

  it('error after success drops the data and keeps the parameters', () => {
    let slice: Slice = reduceServiceSuccess(
      'submitScore',
      reduceService('submitScore', makeSlice(), 'p'),
      'd',
    );
    slice = reduceServiceError('submitScore', slice, 'e');
    expect(fields(slice)).toMatchObject({
      success: false,
      complete: true,
      data: null,
      error: 'e',
      params: 'p',
    });
  });
});
