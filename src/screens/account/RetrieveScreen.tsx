/*
 * Takes a new password twice and hands it to the model together with the phone number and code
 * from the verification step. Both come in through the route params and are not shown. The checks
 * run in order and the first that fails ends the attempt, so the action is dispatched only for a
 * non-blank password typed the same twice.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { StackParamList } from '../../core/navigation/routes';
import { connect, type ModelProps } from '../../core/store';
import { BackButton, Header, InputRow, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { Toast } from '../../overlays';
import { retrieveModel } from './retrieveModel';

type Props = Pick<ModelProps<typeof retrieveModel>, 'retrieve'> & {
  navigation: { goBack: () => void };
  route: { params?: StackParamList['Retrieve'] };
};

// No back-key handler here: the verification screen beneath takes the key and closes both.
function RetrieveView({ retrieve, navigation, route }: Props) {
  // Without params both fall back to empty strings, which confirm passes on unchecked.
  const { phone = '', code = '' } = route.params ?? {};
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const confirm = () => {
    // Runs before the checks, so the keyboard closes even when the form is refused.
    Keyboard.dismiss();
    // Trimming serves this test alone: three spaces are refused here, though the registration form
    // accepts them.
    if (newPassword.trim() === '') {
      Toast.show('密码不能为空');
      return;
    }
    if (newPassword !== confirmPassword) {
      Toast.show('两次输入的密码不一致');
      return;
    }
    // Sent as typed: surrounding spaces belong to the password.
    retrieve({ phone, code, password: newPassword });
  };

  return (
    <View style={styles.screen} testID="retrieve-screen">
      <Header title="找回密码" left={<BackButton onPress={() => navigation.goBack()} />} />
      <InputRow
        icon={images.iconLock}
        placeholder="输入新密码"
        secureTextEntry
        maxLength={30}
        autoFocus
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <InputRow
        icon={images.iconLock}
        placeholder="确认密码"
        secureTextEntry
        maxLength={30}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        returnKeyType="done"
        onSubmitEditing={confirm}
      />
      <WideButton title="确定" onPress={confirm} />
    </View>
  );
}

export const RetrieveScreen = connect(retrieveModel, RetrieveView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
});
