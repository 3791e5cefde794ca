import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The platform's key–value storage of saved choices, as text. What is kept under which key,
 * and in what form, is the persisted store's (src/state/persisted).
 */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
