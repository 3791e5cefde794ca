import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { Sheet } from '../components/sheet';
import { showBottomSheet, showDialog } from '../routes/popups';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { WeatherFormatData } from '../models/weather_format_data';
import { spaceActivates } from '../platform/key_activation';
import { navigation } from '../platform/navigation';
import { afterTap, chooseForest } from '../state/choose_forest';
import { chooseIcon } from '../state/icon_set';
import { showThemeChoice } from './theme_choice';
import { forgetRecentForests, useRecentForests } from '../state/recent_forests';
import { showWeatherPage, type WeatherPage } from './weather_page_object';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { ThemedImage } from '../components/themed_image';

/**
 * The menu of the weather screen: icon settings, a fresh showing of the same weather, and the
 * recent forests side by side.
 */
export function showMenu(page: WeatherPage): void {
  void showDialog((close) => <MenuDialog page={page} close={close} />);
}

function MenuDialog({ page, close }: { page: WeatherPage; close: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.menu} role="menu" testID="weather-menu">
      <MenuEntry
        icon="white-balance-sunny"
        label="  아이콘 설정"
        onPress={() => {
          close();
          void showBottomSheet(() => <Sheet title="아이콘 선택">{showIcons(page)}</Sheet>);
        }}
      />
      {/* Replaces the menu itself: the earlier showing stays beneath the new one. */}
      <MenuEntry icon="refresh" label="  새로고침" onPress={() => showWeatherPage(page)} />
      {/* Also in the menu's place: back from the overview returns to this weather screen. */}
      <MenuEntry
        icon="format-list-bulleted"
        label="  내 휴양림 한눈에"
        onPress={() => navigation.replace('Overview')}
      />
      <MenuEntry
        icon="brightness-6"
        label="  화면 테마"
        onPress={() => {
          close();
          showThemeChoice();
        }}
      />
    </View>
  );
}

function MenuEntry({
  icon,
  label,
  onPress,
}: {
  icon: 'white-balance-sunny' | 'refresh' | 'format-list-bulleted' | 'brightness-6';
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      // Named by its words alone: the icon is only a picture.
      accessibilityLabel={label.trim()}
      style={({ pressed }) => [styles.menuEntry, pressed && styles.pressed]}
      {...spaceActivates(onPress)}
    >
      <Icon name={icon} size={22} color={colors.darkText} />
      <AppText style={styles.menuLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The three icon sets as rows of their twelve day images; a tap makes a set the chosen one. */
export function showIcons(page: WeatherPage): ReactNode {
  return <IconSets page={page} />;
}

const SETS = [0, 1, 2] as const;
const dayImage = (set: 0 | 1 | 2, row: WeatherFormatData) =>
  set === 0 ? row.dayImage0 : set === 1 ? row.dayImage1 : row.dayImage2;

/** Saves the chosen set and shows the same weather again, drawn with it, in the sheet's place. */
export async function chooseIconSet(page: WeatherPage, set: number): Promise<void> {
  await chooseIcon(set);
  showWeatherPage(page);
}

function IconSets({ page }: { page: WeatherPage }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const side = width / 14;
  return (
    <FlatList
      data={SETS}
      keyExtractor={(set) => String(set)}
      renderItem={({ item: set }) => (
        <Pressable
          onPress={() => afterTap(() => chooseIconSet(page, set))}
          accessibilityRole="button"
          accessibilityLabel={`아이콘 세트 ${set + 1}`}
          style={({ pressed }) => [styles.iconRow, pressed && styles.pressed]}
        >
          {WeatherFormatData.weatherIconsList.map((row, index) => (
            <ThemedImage
              key={index}
              path={dayImage(set, row)}
              style={{ width: side, height: side }}
            />
          ))}
        </Pressable>
      )}
    />
  );
}

/** The recently shown forests, newest first. */
export function showFavorite(): void {
  void showBottomSheet(() => (
    <Sheet title="최근 검색" leading={<ClearHistoryButton />}>
      <FavoriteList />
    </Sheet>
  ));
}

/**
 * Starts emptying the list and shows the saved forest again. The deletion is issued first, so it
 * runs before the loading screen's own save of that forest: the cleared list never comes back.
 */
export function clearHistory(): void {
  forgetRecentForests();
  navigation.replace('Loading');
}

function ClearHistoryButton() {
  const styles = useStyles();
  return (
    <Pressable onPress={clearHistory} accessibilityRole="button" hitSlop={6}>
      <AppText style={styles.clear}>기록 지우기</AppText>
    </Pressable>
  );
}

/** Every drawing of the sheet asks the store anew. */
function FavoriteList() {
  const styles = useStyles();
  const { colors } = useTheme();
  const favorites = useRecentForests();

  if (favorites.status === 'waiting') {
    return <ActivityIndicator style={styles.centre} color={colors.primary} />;
  }
  if (favorites.status === 'failed') {
    return <AppText style={[styles.centre, styles.none]}>검색결과가 없습니다.</AppText>;
  }
  return (
    <FlatList
      data={favorites.value}
      keyExtractor={(favorite, index) => `${favorite.frName}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => afterTap(() => chooseForest(item.frName))}
          accessibilityRole="button"
          style={({ pressed }) => [styles.favorite, pressed && styles.pressed]}
          testID="favorite"
        >
          <AppText style={styles.favoriteName} testID="favorite-name">
            {item.frName}
          </AppText>
          <AppText style={styles.favoriteArea}>{item.frArea}</AppText>
        </Pressable>
      )}
    />
  );
}

const useStyles = themedStyles(({ colors, textStyles, shadows }) => ({
  menu: {
    backgroundColor: colors.raised,
    borderRadius: radius.xl,
    paddingVertical: spacing.sm,
    minWidth: 240,
    ...shadows.dialog,
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  menuLabel: { ...textStyles.bodyLarge, color: colors.nearlyBlack },
  pressed: { backgroundColor: colors.pressed },
  clear: { ...robotoStyle('400'), fontSize: 13, color: colors.textSecondary },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  centre: { marginTop: spacing.xxl, alignSelf: 'center' },
  none: { ...textStyles.body, color: colors.textSecondary },
  favorite: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  favoriteName: { ...textStyles.title, fontSize: 15 },
  favoriteArea: { ...textStyles.caption, color: colors.textSecondary, marginTop: spacing.xxs },
}));
