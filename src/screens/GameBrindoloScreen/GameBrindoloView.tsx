import { View } from 'react-native';

import { withMemo } from '../../components/utils';
import GameBrindoloFlow, { type GameBrindoloFlowProps } from './GameBrindoloFlow';
import { styles } from './styles';

/** The game's flow in a container that fills the screen. */
function GameBrindoloView(props: GameBrindoloFlowProps) {
  return (
    <View style={styles.container}>
      <GameBrindoloFlow {...props} />
    </View>
  );
}

export default withMemo()(GameBrindoloView);
