/*
 * Gives the game flow a full-size themed background and passes its props on unchanged, so data and
 * callbacks come from the caller.
 */
import { View } from 'react-native';

import { withMemo } from '../../components/utils';
import GameJaveluneFlow, { type GameJaveluneFlowProps } from './GameJaveluneFlow';
import { styles } from './styles';

/** The second game's flow in a full-screen container. */
function GameJaveluneView(props: GameJaveluneFlowProps) {
  return (
    <View style={styles.container}>
      <GameJaveluneFlow {...props} />
    </View>
  );
}

export default withMemo()(GameJaveluneView);
