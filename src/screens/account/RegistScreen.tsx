/*
 * Collects a nickname and a password for a phone number that the verification step has already
 * confirmed, then passes all of it to the model's registration action. The number and the code
 * arrive as route params and cannot be edited here. The passwords are checked locally and the
 * first failure ends the attempt with a toast, so a refused form dispatches nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParamList } from '../../core/navigation/routes';
import { connect, type ModelProps } from '../../core/store';
import { BackButton, Header, InputRow, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { Toast } from '../../overlays';
import { FormatPhoneInput } from './formatPhoneInput';
import { registModel } from './registModel';

type Props = Pick<ModelProps<typeof registModel>, 'regist'> & {
  navigation: { goBack: () => void };
  route: { params?: StackParamList['Regist'] };
};

// No back-key handler here: the verification screen beneath takes the key and closes both.
function RegistView({ regist, navigation, route }: Props) {
  // Missing params become empty strings, so the form still draws; submit does not test them.
  const { phone = '', code = '' } = route.params ?? {};
  const [nickname, setNickname] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  // The nickname may stay empty, and a password of spaces is the parent's choice.
  const submit = () => {
    // Tested before the comparison, so an empty password beside a filled confirmation is reported
    // as missing, not as different.
    if (password === '') {
      Toast.show('请输入密码');
      return;
    }
    // Compared exactly, without trimming: abc and abc with a trailing space differ.
    if (password !== repeat) {
      Toast.show('两次输入密码不一致');
      return;
    }
    // An empty nickname leaves here as an empty string; AccountService.Regist puts the phone
    // number in its place.
    regist({ phone, code, name: nickname, password });
  };

  return (
    <View style={styles.screen} testID="regist-screen">
      <Header title="用户注册" left={<BackButton onPress={() => navigation.goBack()} />} />
      <InputRow
        icon={images.iconPhone}
        editable={false}
        accessibilityLabel="手机号"
        maxLength={14}
        value={FormatPhoneInput(phone)}
      />
      <InputRow
        icon={images.iconUser}
        placeholder="输入昵称"
        maxLength={10}
        autoFocus
        value={nickname}
        onChangeText={setNickname}
      />
      <InputRow
        icon={images.iconLock}
        placeholder="输入密码"
        secureTextEntry
        maxLength={20}
        value={password}
        onChangeText={setPassword}
      />
      <InputRow
        icon={images.iconLock}
        placeholder="确认密码"
        secureTextEntry
        maxLength={20}
        value={repeat}
        onChangeText={setRepeat}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <WideButton title="完成注册" onPress={submit} />
    </View>
  );
}

export const RegistScreen = connect(registModel, RegistView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
});
