import { themedStyles } from '../theme/themed_styles';

/** The weather screen's cards (white in daylight): small corners, one generous one, a soft shadow. */
export const useCardStyles = themedStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 48,
    marginHorizontal: 24,
    shadowColor: colors.shadow,
    shadowOffset: { width: 1.1, height: 1.1 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 3,
  },
  divider: {
    height: 2,
    backgroundColor: colors.background,
    borderRadius: 1,
  },
}));
