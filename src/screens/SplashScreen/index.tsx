import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { withMemo } from '../../components/utils';
import { launchPicture } from '../../platform/splash';
import TrackingSlice from '../../store/slices/TrackingSlice';
import SplashScreenSlice from '../../store/slices/SplashScreenSlice';
import SplashView from './SplashView';

export const REPORT_DELAY_MS = 100;
/** A picture that neither loads nor fails by then counts as loaded, so the start never hangs here. */
export const LOAD_TIMEOUT_MS = 5000;

function SplashScreen() {
  const dispatch = useDispatch();
  const reported = useRef(false);

  // Once per screen: ready 100 ms after the picture shows, finished 100 ms later.
  // The timers run to their end even if the screen goes away.
  const report = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    setTimeout(() => {
      dispatch(SplashScreenSlice.actions.ready());
      setTimeout(() => dispatch(SplashScreenSlice.actions.finished()), REPORT_DELAY_MS);
    }, REPORT_DELAY_MS);
  }, [dispatch]);

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'splash' }));
  }, [dispatch]);

  useEffect(() => {
    const fallback = setTimeout(report, LOAD_TIMEOUT_MS);
    return () => clearTimeout(fallback);
  }, [report]);

  return <SplashView image={launchPicture} onImageLoad={report} onImageError={report} />;
}

export default withMemo()(SplashScreen);
