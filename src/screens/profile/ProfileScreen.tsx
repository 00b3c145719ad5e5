import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadOnDemand } from '../../core/api/loadOnDemand';
import { connect, type ModelProps } from '../../core/store';
import { FixedImage, Header, PullToRefresh } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { avatarSource } from '../../images';
import { Confirm } from '../../overlays';
import { Version } from '../../update/version';
import { profileModel } from './profileModel';
import { ItemGroup, TouchableItem, ViewItem } from './ProfileRows';
import { showSystemAlert } from './systemAlert';

// The picker and its picture tools come in a chunk of their own. It is asked for as the tab opens,
// so that a tap finds it: a browser opens a file chooser only within the tap.
const loadPicker = () => loadOnDemand(() => import('./pickAvatar'));

type Props = Pick<
  ModelProps<typeof profileModel>,
  | 'avatar'
  | 'nickname'
  | 'phone'
  | 'reader'
  | 'relation'
  | 'loading'
  | 'load'
  | 'clear'
  | 'editNickname'
  | 'editRelation'
  | 'uploadAvatar'
  | 'modifyPassword'
  | 'showReader'
  | 'logout'
>;

function ProfileView(props: Props) {
  const { avatar, nickname, phone, reader, relation, loading, load, clear } = props;
  const mounted = useRef(true);
  const picking = useRef(false);

  // Before the first draw; the state goes back to its start when a sign-out removes the tab.
  useLayoutEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
      clear();
    };
    // Once per screen: the action creators are stable.
  }, [load, clear]);

  useEffect(() => {
    void loadPicker();
  }, []);

  const chooseAvatar = async () => {
    // A second tap while the picker is up would open another.
    if (picking.current) return;
    picking.current = true;
    const picker = await loadPicker();
    const pick = picker ? await picker.pickAvatar() : undefined;
    picking.current = false;
    // A pick that ends after the tab was removed belongs to nobody's profile.
    if (!mounted.current) return;
    if (pick?.kind === 'several') showSystemAlert('只能选择一张图片');
    else if (pick?.kind === 'picked') props.uploadAvatar(pick.uri);
  };

  const confirmLogout = () => Confirm.show('退出登录', '确定要退出当前账号的登录吗?', () => props.logout());

  return (
    <View style={styles.screen} testID="screen-Profile">
      <Header title="我的" />
      <ScrollView
        style={styles.body}
        // Drawn while the load runs; a pull meanwhile starts it again.
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => load()} />}
        testID="profile-scroll"
      >
        <ItemGroup>
          <TouchableItem
            title="头像"
            testID="profile-avatar"
            content={<FixedImage testID="profile-avatar-image" source={avatarSource(avatar)} style={styles.avatar} />}
            onPress={chooseAvatar}
          />
          <TouchableItem
            title="昵称"
            testID="profile-nickname"
            content={nickname}
            onPress={() => props.editNickname()}
          />
          <ViewItem title="手机" testID="profile-phone" content={phone} />
          <TouchableItem
            title="绑定"
            testID="profile-reader"
            content={reader ?? ''}
            onPress={() => props.showReader()}
          />
          <TouchableItem
            title="身份"
            testID="profile-relation"
            content={relation}
            onPress={() => props.editRelation()}
          />
          <TouchableItem title="修改密码" testID="profile-password" onPress={() => props.modifyPassword()} />
          <ViewItem title="版本" testID="profile-version" content={Version} style={styles.lastRow} />
        </ItemGroup>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          onPress={confirmLogout}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export const ProfileScreen = connect(profileModel, ProfileView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  avatar: { width: 48, height: 48, borderRadius: 4, marginVertical: 8, marginRight: 6 },
  lastRow: { borderBottomWidth: 0 },
  logout: {
    marginTop: 30,
    marginBottom: 30,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  pressed: { opacity: 0.6 },
  logoutText: { fontSize: 16, color: palette.accentText },
});
