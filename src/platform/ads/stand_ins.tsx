import { StyleSheet, Text, View } from 'react-native';

import type { AdColors } from './types';

/**
 * Where no ad network serves (the browser, or a phone binary without the SDK), each placement
 * keeps the layout of the real advertisement: a neutral box of the right size.
 */
export function StandInBanner({
  width,
  height,
  colors = standInColors,
}: {
  width: number;
  height: number;
  colors?: AdColors;
}) {
  return (
    <View
      style={[
        styles.banner,
        { width, height, backgroundColor: colors.ground, borderColor: colors.border },
      ]}
      // A labelled element needs a role on the web; the stand-in is a picture of an ad.
      accessibilityRole="image"
      accessibilityLabel="광고"
      testID="banner-ad"
    >
      <Text style={[styles.badge, { color: colors.badge }]}>광고</Text>
    </View>
  );
}

/** The exit dialog's advertisement: a placeholder card in the medium template's layout. */
export function StandInCard({ colors = standInColors }: { colors?: AdColors }) {
  return (
    <View
      style={styles.nativeCard}
      testID="native-ad"
      accessibilityRole="image"
      accessibilityLabel="광고"
    >
      <View style={[styles.attribution, { borderColor: colors.attributionBorder }]}>
        <Text style={[styles.attributionText, { color: colors.attribution }]}>Ad</Text>
      </View>
      <View style={styles.nativeHeader}>
        <View style={[styles.nativeIcon, { backgroundColor: colors.skeleton }]} />
        <View style={styles.nativeLines}>
          {['80%', '60%', '40%'].map((width) => (
            <View
              key={width}
              style={[styles.line, { width, backgroundColor: colors.skeletonLine } as object]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.nativeMedia, { backgroundColor: colors.ground }]}>
        <Text style={[styles.badge, { color: colors.badge }]}>광고</Text>
      </View>
      <View style={[styles.callToAction, { backgroundColor: colors.action }]} />
    </View>
  );
}

/**
 * The stand-ins' grounds and words. The words are darker than the app's own secondary grey
 * and the network's green badge, which read at under 3:1 on these grounds.
 */
export const standInColors: AdColors = {
  ground: '#EEF1F4',
  border: '#C9D1D8',
  badge: '#5F6C7A',
  attribution: '#137333',
  attributionBorder: '#34A853',
  skeleton: '#DDE3E8',
  skeletonLine: '#E3E8EC',
  action: '#CFE3F6',
  text: '#17262A',
  textFaint: '#4A6572',
  ring: '#2196F3',
  callToAction: '#1565C0',
  onCallToAction: '#FFFFFF',
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.ground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9D1D8',
  },
  badge: { color: standInColors.badge, fontSize: 12, letterSpacing: 2 },
  nativeCard: { flex: 1, padding: 8, gap: 8 },
  attribution: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: standInColors.attributionBorder,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  attributionText: { color: standInColors.attribution, fontSize: 10, fontWeight: '700' },
  nativeHeader: { flexDirection: 'row', gap: 8 },
  nativeIcon: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#DDE3E8' },
  nativeLines: { flex: 1, gap: 6, justifyContent: 'center' },
  line: { height: 8, borderRadius: 4, backgroundColor: '#E3E8EC' },
  nativeMedia: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: standInColors.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callToAction: { height: 32, borderRadius: 16, backgroundColor: '#CFE3F6' },
});
