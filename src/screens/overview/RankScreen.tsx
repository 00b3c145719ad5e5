import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { connect } from '../../core/store';
import { BackButton, Header } from '../../core/ui';
import type { ClassmateStats } from '../../core/api/classmateStats';
import { rankModel, type ShowComparePayload } from './rankModel';
import { rankRows } from './ranking';
import { RankListItem } from './RankListItem';
import { textOf } from '../../core/api/replyValues';

type Props = {
  data: ClassmateStats[];
  title: string;
  time: string;
  showCompare: (payload: ShowComparePayload) => void;
  navigation?: { goBack: () => void };
};

function RankView({ data, title, time, showCompare, navigation }: Props) {
  const list = Array.isArray(data) ? data : [];
  return (
    <View style={styles.screen} testID="screen-Rank">
      <Header title="全班排名" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.title}>{textOf(title)}</Text>
          <Text style={styles.time}>{textOf(time)}</Text>
        </View>
        {rankRows(list).map((row, index) => (
          <RankListItem
            key={`${textOf(row.stats?.id)}-${index}`}
            row={row}
            onPress={() => showCompare({ id: row.stats?.id, data: list })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const RankScreen = connect(rankModel, RankView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
});
