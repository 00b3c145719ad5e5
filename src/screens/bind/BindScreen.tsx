import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneText, textOf } from '../../core/api/replyValues';
import { connect, type ModelProps } from '../../core/store';
import { addBackHandler } from '../../core/shell/hardwareBack';
import { Header } from '../../core/ui';
import { avatarSource, images } from '../../images';
import { Confirm } from '../../overlays';
import { bindModel, type BoundStudent } from './bindModel';
import { BIND_HINT } from './bindTexts';
import { ACCENT } from '../../core/ui/colors';

type Props = Pick<ModelProps<typeof bindModel>, 'reader' | 'bindReader' | 'unbindReader' | 'hide' | 'logout'>;

function RequestCard({ reader, bindReader, unbindReader }: Pick<Props, 'bindReader' | 'unbindReader'> & { reader: BoundStudent }) {
  const accept = () => {
    const { id } = reader;
    Confirm.show('绑定', `是否绑定学生${textOf(reader.name)}`, () => bindReader(id));
  };
  return (
    <View style={styles.card} testID="bind-request">
      <Text style={styles.cardTitle}>学生绑定申请</Text>
      <Image
        source={avatarSource(reader.avatar_url)}
        style={styles.avatar}
        testID="bind-avatar"
      />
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
  const switchAccount = () => Confirm.show('退出登录', '确认要退出当前账号的登录?', () => logout());
  return (
    <View style={styles.card} testID="bind-none">
      <Image source={images.notFound} style={styles.notFound} />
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
    return () => {
      removeBackHandler();
      hide();
    };
    // Once: hide is a stable action creator.
  }, [hide]);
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEE' },
  body: { padding: 20 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 20,
    overflow: 'hidden',
  },
  cardTitle: { fontSize: 16, color: '#333', marginBottom: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  phone: { fontSize: 14, color: '#888', marginTop: 4, marginBottom: 20 },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
    height: 48,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDD' },
  refuse: { fontSize: 16, color: '#999' },
  accept: { fontSize: 16, color: ACCENT, fontWeight: 'bold' },
  notFound: { width: 120, height: 120, marginBottom: 16 },
  greeting: { fontSize: 16, color: '#333', lineHeight: 24 },
  hint: { fontSize: 13, color: '#888', lineHeight: 20, marginHorizontal: 24, marginTop: 12, textAlign: 'center' },
  switchArea: { paddingVertical: 4, marginVertical: 20 },
  switchButton: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 20,
    paddingHorizontal: 36,
    paddingVertical: 8,
  },
  switchText: { color: ACCENT, fontSize: 15 },
});
