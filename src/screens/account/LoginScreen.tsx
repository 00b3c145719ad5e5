/*
 * Draws the sign-in form and hands what the parent does to the model actions that connect
 * supplies. The two fields live in local state, and both the button and the password keyboard's go
 * key end in the same submit, which passes the phone's digits and the password to login. The two
 * links open the same verification screen, and their next parameter tells it which form follows.
 * While mounted, the screen also holds a back-key handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addBackHandler } from '../../core/shell/hardwareBack';
import { connect, type ModelProps } from '../../core/store';
import { FixedImage, Header, InputRow, touchRoom, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { FormatPhoneInput, phoneDigits } from './formatPhoneInput';
import { loginModel } from './loginModel';

/**
 * Only these three actions are taken from the model's props; the field contents stay local to the
 * view.
 */
type Props = Pick<ModelProps<typeof loginModel>, 'login' | 'regist' | 'retrieve'>;

function LoginView({ login, regist, retrieve }: Props) {
  // Holds the grouped text, not the bare digits: 13800000001 is kept as "138 0000 0001", 13
  // characters, which is exactly the field's maxLength. Submit takes the digits out of it again.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Lets the next key of the phone's keyboard move the focus to the password. The submitBehavior
  // of "submit" there raises the event without blurring the phone field first.
  const passwordField = useRef<TextInput>(null);

  // The sign-in screen cannot be left with the back key: there is nothing signed-in beneath it.
  useEffect(() => addBackHandler(() => true), []);

  // Nothing is checked here: an empty or short number is the service's to refuse.
  const submit = () => login({ phone: phoneDigits(phone), password });

  return (
    <View style={styles.screen} testID="login-screen">
      <Header title="登录" headerColor="#EEE" titleColor="#444" />
      <FixedImage source={images.logo} style={styles.logo} />
      <InputRow
        icon={images.iconPhone}
        placeholder="输入手机号"
        keyboardType="numeric"
        maxLength={13}
        value={phone}
        onChangeText={(text) => setPhone(FormatPhoneInput(text))}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <InputRow
        ref={passwordField}
        icon={images.iconLock}
        placeholder="输入密码"
        secureTextEntry
        maxLength={30}
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <WideButton title="登录" onPress={submit} />
      <View style={styles.links}>
        <Pressable
          accessibilityRole="button"
          style={styles.linkArea}
          onPress={() => retrieve({ routeName: 'Verification', params: { next: 'Retrieve' } })}
        >
          <Text style={styles.link}>忘记密码?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.linkArea}
          onPress={() => regist({ routeName: 'Verification', params: { next: 'Regist' } })}
        >
          <Text style={styles.link}>注册账号</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const LoginScreen = connect(loginModel, LoginView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 30, marginBottom: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24, marginTop: 18 },
  link: { color: palette.accentText, fontSize: 14 },
  // The links' touch area, and the focus ring drawn inside it, reach beyond their one line of text;
  // the text stays where it was.
  linkArea: { ...touchRoom(20), paddingHorizontal: 8, marginHorizontal: -8 },
});
