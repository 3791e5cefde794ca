/**
 * The bare page on the app's own stack: the same one fetch and one name, but inside a React
 * Navigation stack screen under a safe-area provider, with the document read by lossless-json
 * and kept in expo-sqlite, as the app does. What this page costs, the app cannot go below.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { parse } from 'lossless-json';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Inlined when the bundle is built, as the app's own setting is.
const service = (process.env.EXPO_PUBLIC_FOREST_SERVICE_URL || 'http://127.0.0.1:8787').replace(
  /\/+$/,
  '',
);

async function keep(text: string) {
  const database = await openDatabaseAsync('stack_bare.db');
  await database.execAsync('CREATE TABLE IF NOT EXISTS kept (text TEXT)');
  await database.runAsync('INSERT INTO kept (text) VALUES (?)', [text]);
}

function Weather() {
  const [name, setName] = useState('');
  useEffect(() => {
    fetch(`${service}/resting/forestOne?obsId=98`)
      .then((response) => response.text())
      .then((text) => {
        const document = parse(text) as { forestPlaceDTO?: { frName?: string } };
        setName(document.forestPlaceDTO?.frName ?? '');
        return keep(text);
      })
      .catch(() => setName(''));
  }, []);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      {name !== '' && (
        <Text style={{ fontSize: 22 }} testID="forest-name">
          {name}
        </Text>
      )}
    </View>
  );
}

const Stack = createStackNavigator();

function StackBare() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Weather" component={Weather} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(StackBare);
