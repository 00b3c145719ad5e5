import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { StackParamList } from '../../core/navigation/routes';
import { connect, type ModelProps } from '../../core/store';
import { Header, TextButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { FIELD_RING_WIDTH, fieldRing, useFieldFocus } from '../../core/ui/focusRing';
import { nicknameModel } from './nicknameModel';

type Props = Pick<ModelProps<typeof nicknameModel>, 'nickname' | 'saveNickname'> & {
  navigation?: { goBack: () => void; setParams: (params: object) => void };
  route?: { params?: StackParamList['Nickname'] };
};

const NICKNAME_MAX_LENGTH = 10;

function NicknameView({ nickname, saveNickname, navigation, route }: Props) {
  const [text, setText] = useState(nickname ?? '');
  // The header's save runs from the route's parameters, so it reads the text kept here.
  const typed = useRef(text);

  const change = (value: string) => {
    typed.current = value;
    setText(value);
  };

  // Handed to the header once the screen is shown; until then "保存" does nothing.
  // The handle is read through a ref: a handle made anew on a redraw must not set the parameters
  // again, which would draw again.
  const handle = useRef(navigation);
  handle.current = navigation;
  useEffect(() => {
    handle.current?.setParams({ saveNickname: () => saveNickname(typed.current) });
    // Once: the action creator is stable, and the text is read through its ref.
  }, [saveNickname]);

  const save = route?.params?.saveNickname;
  const [focused, focusHandlers] = useFieldFocus({});
  return (
    <View style={styles.screen} testID="screen-Nickname">
      <Header
        title="昵称"
        left={<TextButton content="取消" onPress={() => navigation?.goBack()} />}
        right={<TextButton content="保存" type="primary" testID="nickname-save" onPress={() => save?.()} />}
      />
      <View style={[styles.band, fieldRing.idle, focused && fieldRing.focused]}>
        <TextInput
          testID="nickname-input"
          accessibilityLabel="昵称"
          style={styles.field}
          value={text}
          onChangeText={change}
          autoFocus
          maxLength={NICKNAME_MAX_LENGTH}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          returnKeyType="done"
          onSubmitEditing={() => save?.()}
          {...focusHandlers}
        />
      </View>
    </View>
  );
}

export const NicknameScreen = connect(nicknameModel, NicknameView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  band: {
    marginTop: 15,
    backgroundColor: palette.white,
    paddingHorizontal: 15 - FIELD_RING_WIDTH,
    minHeight: 48,
    justifyContent: 'center',
  },
  // The whole band answers a tap, not only the line of text.
  field: { minHeight: 48 - 2 * FIELD_RING_WIDTH, fontSize: 15, color: palette.text, padding: 0 },
});
