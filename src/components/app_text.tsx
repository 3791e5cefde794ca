import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

import { hangulWrapProps, hangulWrapStyle, wholeFigures } from '../platform/hangul_wrap';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

/**
 * Every text of the app, so that each breaks its lines as Korean is set: between words, a word
 * parting only when it alone is wider than its line. Readers stumble over "체감온 / 도".
 */
export function AppText({ style, children, ...rest }: AppTextProps) {
  return (
    <Text {...hangulWrapProps} {...rest} style={[hangulWrapStyle, style]}>
      {wholeFigures(children)}
    </Text>
  );
}
