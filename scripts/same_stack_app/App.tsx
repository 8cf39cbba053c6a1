/*
 * A small two-tab app whose home screen loads banner groups once and shows the first group's name
 * with up to four pictures. Each tab holds its own native stack, so the navigators nest as they
 * would in a larger app. The answer travels from the shared axios client into two state values,
 * and a failed request shows a dash as the title instead.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create } from 'axios';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The yardstick of the web benchmark for our stack: Expo with react-native-web, React Navigation
 * (tabs over stacks) and axios, one home screen that fetches one answer and shows a title and
 * four pictures. The benchmark builds it with the fake backend's address.
 */
const BACKEND = process.env.EXPO_PUBLIC_BENCH_BACKEND_URL ?? 'http://127.0.0.1:8787';

type Banner = { url: string };
type BannerGroup = { name: string; images: Banner[] };

/**
 * A request without an answer for 30 seconds is rejected and ends in the home screen's catch.
 */
const api = create({ baseURL: BACKEND, timeout: 30000 });

function HomeScreen() {
  const [title, setTitle] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // The empty dependency list makes this run on mount, not after each state change, which would
  // otherwise fetch again and again.
  useEffect(() => {
    api
      .get<BannerGroup[]>('/JP/banners', { params: { type: 'main' } })
      .then(({ data }) => {
        setTitle(data[0]?.name ?? '');
        // Images of all groups are joined in order before the cut: groups of three and two images
        // give five addresses, of which the first four are kept.
        setPictures(data.flatMap((group) => group.images.map((image) => image.url)).slice(0, 4));
      })
      .catch(() => setTitle('—'));
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {pictures.map((url) => (
          <Image key={url} source={{ uri: url }} style={styles.picture} accessibilityLabel="" />
        ))}
      </View>
    </ScrollView>
  );
}

function OtherScreen() {
  return <View style={styles.content} />;
}

const HomeStack = createNativeStackNavigator();
const OtherStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function OtherTab() {
  return (
    <OtherStack.Navigator>
      <OtherStack.Screen name="Other" component={OtherScreen} />
    </OtherStack.Navigator>
  );
}

export default function App() {
  // The tabs' own header is off because each stack already draws one; otherwise two would be
  // stacked.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeTab} options={{ title: 'Home' }} />
          <Tabs.Screen name="OtherTab" component={OtherTab} options={{ title: 'Other' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Two pictures fit in a row: at a width of 390 the padding leaves 358, and two pictures of 48%
 * plus the gap take about 352. A third wraps to the next row.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { width: '48%', aspectRatio: 1 },
});
