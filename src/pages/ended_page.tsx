import { View } from 'react-native';

import { CenteredMessage } from '../components/centered_message';
import { reopenApp } from '../platform/system_ui';
import { themedStyles } from '../theme/themed_styles';

/**
 * What a browser tab shows once the app has ended: a tab cannot close itself, so it says the
 * app is closed and offers to start it again rather than leave an empty page.
 */
export function EndedPage() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="app-ended" role="main">
      <CenteredMessage
        message="앱을 닫았습니다"
        action={{ label: '다시 열기', onPress: reopenApp }}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
