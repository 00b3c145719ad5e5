import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackParamList } from '../../core/navigation/routes';
import { addBackHandler } from '../../core/shell/hardwareBack';
import { connect, type ModelProps } from '../../core/store';
import { BackButton, Header, InputRow, WideButton } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { Toast } from '../../overlays';
import { FormatPhoneInput, phoneDigits } from './formatPhoneInput';
import { useCountdown } from './useCountdown';
import { verificationModel } from './verificationModel';

type Props = Pick<ModelProps<typeof verificationModel>, 'sendCode' | 'verificate'> & {
  navigation: { goBack: () => void };
  route: { params?: StackParamList['Verification'] };
};

function SendButton({ disabled, countDown, onPress }: { disabled: boolean; countDown: number; onPress: () => void }) {
  if (disabled) {
    return (
      <View style={styles.sendArea}>
        <View style={[styles.send, styles.sendWaiting]} testID="send-code-waiting">
          <Text style={styles.sendWaitingText}>{`剩余发送时间( ${countDown} )`}</Text>
        </View>
      </View>
    );
  }
  // The touch area is taller than the drawn pill.
  return (
    <Pressable style={styles.sendArea} accessibilityRole="button" onPress={() => onPress()} testID="send-code">
      <View style={styles.send}>
        <Text style={styles.sendText}>获取短信验证码</Text>
      </View>
    </Pressable>
  );
}

function VerificationView({ sendCode, verificate, navigation, route }: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [showNext, setShowNext] = useState(false);
  const { sendButtonDisable, countDown, start } = useCountdown();

  // Registered once, on mount, so it stays ahead of the sign-in screen's handler, which swallows
  // the key. The screens pushed above register none: the key there closes them with this one.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  useEffect(
    () =>
      addBackHandler(() => {
        navigationRef.current.goBack();
        return true;
      }),
    [],
  );

  const send = () => {
    const digits = phoneDigits(phone);
    if (digits.length !== 11) {
      Toast.show('请输入正确的手机号');
      return;
    }
    setShowNext(true);
    start();
    sendCode(digits);
  };

  // The number now in the field is the one that counts, even if it changed after the send.
  const next = () => {
    const digits = phoneDigits(phone);
    if (digits === '' || code === '') {
      Toast.show('请输入手机号和验证码');
      return;
    }
    verificate({ phone: digits, code, next: route.params?.next });
  };

  return (
    <View style={styles.screen} testID="verification-screen">
      <Header title="手机号验证" left={<BackButton onPress={() => navigation.goBack()} />} />
      <InputRow
        icon={images.iconPhone}
        placeholder="输入手机号"
        keyboardType="numeric"
        maxLength={14}
        autoFocus
        value={phone}
        onChangeText={(text) => setPhone(FormatPhoneInput(text))}
      />
      <InputRow
        icon={images.iconCode}
        placeholder="输入验证码"
        keyboardType="numeric"
        maxLength={6}
        value={code}
        onChangeText={setCode}
        right={<SendButton disabled={sendButtonDisable} countDown={countDown} onPress={send} />}
      />
      {showNext ? <WideButton title="下一步" onPress={next} /> : null}
    </View>
  );
}

export const VerificationScreen = connect(verificationModel, VerificationView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  // As tall as the field's row; on a line of its own at the right when large type leaves no room beside the field.
  sendArea: { paddingVertical: 6, marginVertical: 2, marginLeft: 'auto' },
  send: {
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: palette.accentText, fontSize: 13 },
  sendWaiting: { borderColor: palette.borderStrong, backgroundColor: palette.divider },
  sendWaitingText: { color: palette.textHint, fontSize: 13 },
});
