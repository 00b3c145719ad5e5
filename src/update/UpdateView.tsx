import { type ComponentType, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { connect, type ModelProps } from '../core/store';
import { FixedImage } from '../core/ui';
import { palette } from '../core/ui/colors';
import { contrastException } from '../core/ui/contrastException';
import { images } from '../images';
import { textLines } from './description';
import type { ProgressUpdater } from './installerTypes';
import { makeUpdateModel } from './updateModel';

const OFFER_TITLE = '发现新版本';
const PROGRESS_TITLE = '正在下载...';
const CARD_WIDTH = 280;

// What the description gives the view. Typed loosely: as a route screen it may be given nothing.
export type UpdateOfferProps = { force?: unknown; messages?: unknown; file?: unknown };

type BoundProps = UpdateOfferProps &
  Pick<ModelProps<ReturnType<typeof makeUpdateModel>>, 'download' | 'start' | 'hide'>;

// Whole percent of a fraction in hundredths; rounded, since 0.57 * 100 is not exactly 57.
function percentOf(progress: number): number {
  return Math.max(0, Math.min(100, Math.round(progress * 100)));
}

function Offer({
  force,
  messages,
  file,
  start,
  hide,
  updater,
}: Omit<BoundProps, 'download'> & { updater: ProgressUpdater }) {
  // The card and its cross stay within the screen however many or long the notes: the notes scroll.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.column, { maxHeight: height - 2 * SCREEN_MARGIN }]}
      testID="update-offer"
      role="dialog"
      aria-modal
      aria-label={OFFER_TITLE}
    >
      <View style={styles.card} testID="update-card">
        <FixedImage source={images.updateBanner} style={styles.banner} />
        <View style={styles.body}>
          <Text style={styles.title}>{OFFER_TITLE}</Text>
          <ScrollView style={styles.notes} testID="update-notes">
            {textLines(messages).map((line, index) => (
              <Text key={index} style={styles.message}>
                {line}
              </Text>
            ))}
          </ScrollView>
          {/* The touch area reaches a little beyond the drawn button. */}
          <Pressable style={styles.buttonArea} accessibilityRole="button" onPress={() => start({ url: file, updater })}>
            <View style={styles.button}>
              <Text style={styles.buttonText} {...contrastException('filledButton')}>
                立即升级
              </Text>
            </View>
          </Pressable>
        </View>
      </View>
      {force === true ? null : (
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => hide()}
          testID="update-close"
        >
          <FixedImage source={images.failCross} style={styles.closeImage} />
        </Pressable>
      )}
    </View>
  );
}

function Progress({ progress }: { progress: number }) {
  const [trackWidth, setTrackWidth] = useState(0);
  const percent = percentOf(progress);
  const measure = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.card, styles.progressCard]}
      testID="update-progress"
      role="dialog"
      aria-modal
      aria-label={PROGRESS_TITLE}
    >
      <Text style={styles.title}>{PROGRESS_TITLE}</Text>
      <View
        style={styles.track}
        onLayout={measure}
        testID="update-track"
        role="progressbar"
        aria-label={PROGRESS_TITLE}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.fill, { width: (trackWidth * percent) / 100 }]} testID="update-fill" />
      </View>
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

// The progress lives here, in the view that started the download: the check reshows this same view
// on every heartbeat, and the overlay host keeps it, so the download keeps reaching it.
function UpdateCard({ download, ...offer }: BoundProps) {
  const [progress, setProgress] = useState(0);
  if (download) return <Progress progress={progress} />;
  return <Offer {...offer} updater={setProgress} />;
}

// The "update" model shows its offer with this view, so it is made here.
export const updateModel = makeUpdateModel((offer) => (
  <UpdateView force={offer.force} messages={offer.messages} file={offer.file} />
));

// The screen of the `Update` route; it reaches the user through the system layer.
export const UpdateView: ComponentType<UpdateOfferProps> = connect(updateModel, UpdateCard);

// Kept free above and below the offer.
const SCREEN_MARGIN = 24;

const styles = StyleSheet.create({
  column: { width: CARD_WIDTH, alignItems: 'center' },
  card: {
    flexShrink: 1,
    width: CARD_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  banner: { width: CARD_WIDTH, height: 120 },
  body: { flexShrink: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  notes: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.text, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 14, lineHeight: 22, color: palette.textSecondary },
  buttonArea: { marginTop: 14, paddingVertical: 2 },
  button: {
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: palette.progress,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: palette.white },
  // The touch area reaches 7 beyond the drawn cross on every side.
  close: { marginTop: 13, padding: 7 },
  closeImage: { width: 30, height: 30 },
  progressCard: { paddingHorizontal: 20, paddingVertical: 24 },
  track: { height: 4, marginTop: 10, borderRadius: 2, backgroundColor: palette.divider, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: palette.progress },
  percent: { marginTop: 10, fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
});
