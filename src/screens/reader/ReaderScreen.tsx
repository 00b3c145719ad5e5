/*
 * Draws the student bound to the parent and offers to end the binding. connect gives ReaderView
 * the texts that readerModel selects from the profile slice, together with its unbind action.
 * Pressing the wide button just opens a confirmation; the action is dispatched from the callback
 * given to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { BackButton, FixedImage, Header, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { avatarSource } from '../../images';
import { Confirm } from '../../overlays';
import { readerModel } from './readerModel';

type Props = Pick<ModelProps<typeof readerModel>, 'name' | 'phone' | 'avatar' | 'unbind'> & {
  navigation?: { goBack: () => void };
};

/**
 * Either a name or a phone is enough for the card: a student with a phone alone gets an empty name
 * line.
 */
function ReaderView({ name, phone, avatar, unbind, navigation }: Props) {
  // The arrow calls unbind() bare, so nothing handed to the callback can become the action's
  // payload.
  const confirmUnbind = () => Confirm.show('解除绑定', `确定和${name ?? ''}解除绑定吗?`, () => unbind());
  return (
    <View style={styles.screen} testID="screen-Reader">
      <Header title="绑定学生" left={<BackButton onPress={() => navigation?.goBack()} />} />
      {name || phone ? (
        <View style={styles.card} testID="reader-student">
          <FixedImage testID="reader-avatar" source={avatarSource(avatar)} style={styles.avatar} />
          <Text style={styles.name}>{name ?? ''}</Text>
          {phone ? <Text style={styles.phone}>{`(${phone})`}</Text> : null}
          <WideButton title="解除绑定" style={styles.unbind} onPress={confirmUnbind} />
        </View>
      ) : null}
    </View>
  );
}

export const ReaderScreen = connect(readerModel, ReaderView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  card: { alignItems: 'center', paddingTop: 40 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  phone: { fontSize: 14, color: palette.textMuted, marginTop: 4 },
  unbind: { marginTop: 36, alignSelf: 'stretch' },
});
