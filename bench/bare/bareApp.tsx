// The bare app the bundle's size is weighed against: React and the toolkit,
// using the components the overlay is built of, and nothing of the overlay.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, FlatList, Image, Text, View } from 'react-native';

const ITEMS = Array.from({ length: 20 }, (_, index) => ({ key: `item-${index}` }));
const PICTURE =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/%3E';

function Item({ label }: { label: string }) {
  return (
    <View style={{ width: 120, height: 90, margin: 4 }}>
      <Image source={{ uri: PICTURE }} style={{ width: 120, height: 60 }} />
      <Text>{label}</Text>
    </View>
  );
}

function BareApp() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <FlatList horizontal data={ITEMS} renderItem={({ item }) => <Item label={item.key} />} />
    </Animated.View>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<BareApp />);
