/*
 * Draws the choices of RELATIONS as a radio group and sends the tapped one to the store. The
 * current relation and the save action come in as props through connect, and the view keeps no
 * state of its own, so the check mark moves when the store's relation changes and not on the tap
 * itself. A tap does no more than call saveRelation with the row's text: nothing here closes the
 * screen after it, while the back button leaves through navigation without saving.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { BackButton, FixedImage, Header } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { relationModel, RELATIONS } from './relationModel';

type Props = Pick<ModelProps<typeof relationModel>, 'relation' | 'saveRelation'> & {
  /**
   * Optional, so the view can also be drawn without a navigator; the optional call in the back
   * button's handler then does nothing.
   */
  navigation?: { goBack: () => void };
};

function RelationView({ relation, saveRelation, navigation }: Props) {
  return (
    <View style={styles.screen} testID="screen-Relation">
      <Header title="身份" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <View style={styles.group} role="radiogroup" aria-label="身份">
        {RELATIONS.map((choice) => (
          <View key={choice} style={styles.row}>
            {/* An empty space of the same size keeps the texts aligned. */}
            {choice === relation ? (
              <FixedImage testID={`relation-check-${choice}`} source={images.check} style={styles.mark} />
            ) : (
              <View style={styles.mark} />
            )}
            {/* Sent also for the checked row. */}
            <Pressable
              role="radio"
              aria-checked={choice === relation}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={() => saveRelation(choice)}
            >
              <Text style={styles.text}>{choice}</Text>
              <FixedImage source={images.rightArrow} style={styles.arrow} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

export const RelationScreen = connect(relationModel, RelationView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  group: { marginTop: 15, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  mark: { width: 20, height: 20, marginRight: 10 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 15 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, fontSize: 15, color: palette.text },
  arrow: { width: 16, height: 16 },
});
