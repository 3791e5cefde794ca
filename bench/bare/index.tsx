import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

// Inlined when the bundle is built, as the app's own setting is.
const service = (process.env.EXPO_PUBLIC_FOREST_SERVICE_URL || 'http://127.0.0.1:8787').replace(
  /\/+$/,
  '',
);

function Bare() {
  const [name, setName] = useState('');
  useEffect(() => {
    fetch(`${service}/resting/forestOne?obsId=98`)
      .then((response) => response.json())
      .then((document: { forestPlaceDTO?: { frName?: string } }) =>
        setName(document.forestPlaceDTO?.frName ?? ''),
      )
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

registerRootComponent(Bare);
