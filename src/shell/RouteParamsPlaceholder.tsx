import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** A screen still to be built: shows its name and route parameters so tests can read them. */
export function RouteParamsPlaceholder({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return (
    <View style={styles.screen}>
      <Text testID="screen-name">{name}</Text>
      <Text testID="route-params">{JSON.stringify(params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24 } });
