/*
 * Draws the form for changing the password and hands the current and the new one to the model's
 * modify action. The three fields live in local state; the button and the keyboard's done key on
 * the last field both run commit, which checks the new password and either shows a toast or
 * dispatches.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { BackButton, Header, InputRow, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { Toast } from '../../overlays';
import { modifyPasswordModel } from './modifyPasswordModel';

/**
 * Navigation is optional, so without it the back button does nothing.
 */
type Props = Pick<ModelProps<typeof modifyPasswordModel>, 'modify'> & {
  navigation?: { goBack: () => void };
};

/**
 * Caps the input of all three fields alike; a lower limit on the confirmation alone would make
 * long passwords impossible to confirm.
 */
const PASSWORD_MAX_LENGTH = 30;

function ModifyPasswordView({ modify, navigation }: Props) {
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // The current password is the service's to test; it may be empty here.
  const commit = () => {
    // Runs before the checks, so the keyboard closes even when the input is refused.
    Keyboard.dismiss();
    // Trimming serves this test alone: a password of nothing but spaces is refused, while ' ab '
    // is passed on with its spaces. The comparison after it is exact too, so 'ab' and 'ab ' do not
    // match. The confirmation itself is not sent.
    if (newPassword.trim() === '') Toast.show('新密码不能为空');
    else if (newPassword !== confirmPassword) Toast.show('两次输入的新密码不一致');
    else modify({ password, newPassword });
  };

  return (
    <View style={styles.screen} testID="screen-ModifyPassword">
      <Header title="修改密码" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <InputRow
        icon={images.iconLock}
        placeholder="输入当前密码"
        secureTextEntry
        maxLength={PASSWORD_MAX_LENGTH}
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.gap} />
      <InputRow
        icon={images.iconLock}
        placeholder="输入新密码"
        secureTextEntry
        maxLength={PASSWORD_MAX_LENGTH}
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <InputRow
        icon={images.iconLock}
        placeholder="确认密码"
        secureTextEntry
        maxLength={PASSWORD_MAX_LENGTH}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        returnKeyType="done"
        onSubmitEditing={commit}
      />
      <WideButton title="确定" onPress={commit} />
    </View>
  );
}

export const ModifyPasswordScreen = connect(modifyPasswordModel, ModifyPasswordView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  // Sets the new password apart from the current one.
  gap: { height: 12 },
});
