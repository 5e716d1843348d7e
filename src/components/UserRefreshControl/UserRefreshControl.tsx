import { useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { withMemo } from '../utils';

export type UserRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * Pull-to-refresh whose spinner shows only once the user has pulled: loads a screen
 * starts by itself run silently until then, and follow `refreshing` afterwards.
 */
function UserRefreshControl({ refreshing = false, onRefresh, ...rest }: UserRefreshControlProps) {
  const [pulled, setPulled] = useState(false);
  const onPull = useCallback(() => {
    setPulled(true);
    onRefresh?.();
  }, [onRefresh]);
  return <RefreshControl {...rest} refreshing={refreshing && pulled} onRefresh={onPull} />;
}

export default withMemo()(UserRefreshControl);
