import { StyleSheet, View } from 'react-native';

import { connect } from '../../core/store';
import { Header } from '../../core/ui';
import { profileModel } from './profileModel';

// The Profile tab until its rows exist; binding it here registers the profile model, whose
// sign-out the rest of the application relies on.
function ProfileView() {
  return (
    <View style={styles.screen} testID="screen-Profile">
      <Header title="我的" />
    </View>
  );
}

export const ProfileScreen = connect(profileModel, ProfileView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEE' },
});
