/*
 * Draws what a parent sees while no confirmed student is bound: either a waiting request with two
 * answers, or a notice with a way to switch accounts. The bind model's slice decides which one
 * through `reader`, and presses go back as actions, so no request is sent from here. Mounting
 * blocks the hardware back key; unmounting frees it and dispatches `hide`, which resets the slice
 * for the next showing.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneText, textOf } from '../../core/api/replyValues';
import { addBackHandler } from '../../core/shell/hardwareBack';
import { connect, type ModelProps } from '../../core/store';
import { FixedImage, Header } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { avatarSource, images } from '../../images';
import { Confirm } from '../../overlays';
import { bindModel, type BoundStudent } from './bindModel';
import { BIND_HINT } from './bindTexts';

/**
 * `isShow` is left out on purpose: the model's routines read it to avoid opening the screen twice,
 * and drawing depends on `reader` alone.
 */
type Props = Pick<ModelProps<typeof bindModel>, 'reader' | 'bindReader' | 'unbindReader' | 'hide' | 'logout'>;

function RequestCard({
  reader,
  bindReader,
  unbindReader,
}: Pick<Props, 'bindReader' | 'unbindReader'> & { reader: BoundStudent }) {
  const accept = () => {
    // The id belongs to the student named in the question. If a check puts student 22 in the slice
    // while the question about 21 is open, `acceptRequest` compares the two ids and sends nothing.
    const { id } = reader;
    Confirm.show('绑定', `是否绑定学生${textOf(reader.name)}`, () => bindReader(id));
  };
  // Refusing asks no question and carries no id; the model looks up the waiting request itself.
  // Once the service has answered, `reader` becomes undefined and this card gives way to the other
  // one.
  return (
    <View style={styles.card} testID="bind-request">
      <Text style={styles.cardTitle}>学生绑定申请</Text>
      <FixedImage source={avatarSource(reader.avatar_url)} style={styles.avatar} testID="bind-avatar" />
      <Text style={styles.name}>{textOf(reader.name)}</Text>
      <Text style={styles.phone}>{phoneText(reader.phone)}</Text>
      <View style={styles.actions}>
        <Pressable style={styles.action} accessibilityRole="button" onPress={() => unbindReader()}>
          <Text style={styles.refuse}>拒绝</Text>
        </Pressable>
        <View style={styles.actionDivider} />
        <Pressable style={styles.action} accessibilityRole="button" onPress={accept}>
          <Text style={styles.accept}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

function NoStudentCard({ logout }: Pick<Props, 'logout'>) {
  // Wrapped so that `logout` is dispatched without a payload, and only from the question's
  // callback.
  const switchAccount = () => Confirm.show('退出登录', '确认要退出当前账号的登录?', () => logout());
  return (
    <View style={styles.card} testID="bind-none">
      <FixedImage source={images.notFound} style={styles.notFound} />
      <Text style={styles.greeting}>亲爱的家长</Text>
      <Text style={styles.greeting}>您还没有绑定学生</Text>
      <Text style={styles.hint}>{BIND_HINT}</Text>
      {/* The touch area reaches beyond the drawn outline. */}
      <Pressable style={styles.switchArea} accessibilityRole="button" onPress={switchAccount}>
        <View style={styles.switchButton}>
          <Text style={styles.switchText}>切换账号</Text>
        </View>
      </Pressable>
    </View>
  );
}

function BindView({ reader, bindReader, unbindReader, hide, logout }: Props) {
  useEffect(() => {
    // The binding screen cannot be left with the back key.
    const removeBackHandler = addBackHandler(() => true);
    // Without `hide`, `isShow` would stay true after the screen is gone, and `showBinding` would
    // return early instead of opening it again.
    return () => {
      removeBackHandler();
      hide();
    };
    // Once: hide is a stable action creator.
  }, [hide]);
  // The card is chosen on each render, so a refusal or a newly arrived record swaps it in place,
  // without navigation.
  return (
    <View style={styles.screen}>
      <Header title="绑定学生" />
      <View style={styles.body}>
        {reader ? (
          <RequestCard reader={reader} bindReader={bindReader} unbindReader={unbindReader} />
        ) : (
          <NoStudentCard logout={logout} />
        )}
      </View>
    </View>
  );
}

export const BindScreen = connect(bindModel, BindView);

/**
 * `overflow: 'hidden'` on the card clips the full-width button row to the rounded corners. The 4
 * points of padding in `switchArea` are the touch margin above and below the outlined button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 20,
    overflow: 'hidden',
  },
  cardTitle: { fontSize: 16, color: palette.text, marginBottom: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  phone: { fontSize: 14, color: palette.textMuted, marginTop: 4, marginBottom: 20 },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    height: 48,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  refuse: { fontSize: 16, color: palette.textHint },
  accept: { fontSize: 16, color: palette.accentText, fontWeight: 'bold' },
  notFound: { width: 120, height: 120, marginBottom: 16 },
  greeting: { fontSize: 16, color: palette.text, lineHeight: 24 },
  hint: {
    fontSize: 13,
    color: palette.textMuted,
    lineHeight: 20,
    marginHorizontal: 24,
    marginTop: 12,
    textAlign: 'center',
  },
  switchArea: { paddingVertical: 4, marginVertical: 20 },
  switchButton: {
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 20,
    paddingHorizontal: 36,
    paddingVertical: 8,
  },
  switchText: { color: palette.accentText, fontSize: 15 },
});
