/**
 * The references the bench holds the app's screens against, on the floor's libraries: a bare push
 * in the same stack navigator whose screen makes one request to the stand-in and draws its answer,
 * a plain list (a three-column grid of cells), and a scroll-snap pager of full-screen pages.
 *
 *   /?api=<stand-in>     Home with a button that pushes the reference screen
 *   /?pager=<n>          the pager, n pages
 *   /?list=<n>           the list, n cells
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Shows one of three reference screens, chosen by the URL's query string, which is read once when
 * the module loads. App draws the pager or the list on its own when its parameter is present, and
 * otherwise mounts a stack navigator that starts on Home. Home pushes Ref, which posts a request
 * under the `api` prefix from the same query and draws the result. NavigationContainer fills the
 * module-level navigation ref, through which a function on `window` can go back from outside
 * React.
 */
const query = new URLSearchParams(window.location.search);
const api = query.get('api') ?? '';
const navigation = createNavigationContainerRef<ParamListBase>();
// The guard makes a call on Home do nothing, since the stack has no earlier screen to return to.
(window as unknown as { __benchBack: () => void }).__benchBack = () => {
  if (navigation.canGoBack()) navigation.goBack();
};

/**
 * The prop is renamed `nav` so that it doesn't shadow the module-level ref. `push` adds a new Ref
 * route on each press, so each opening mounts a fresh RefScreen and sends its own request.
 */
function HomeScreen({ navigation: nav }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} testID="floor-home">
        Floor Home
      </Text>
      <Pressable style={styles.button} onPress={() => nav.push('Ref')} testID="ref-open">
        <Text style={styles.buttonText}>Open</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws an empty page until the request settles, so `ref-content` appearing marks the arrival of a
 * count or an error.
 */
function RefScreen() {
  const [answer, setAnswer] = useState<string | undefined>();
  useEffect(() => {
    // Both promise callbacks test this flag, and the cleanup clears it on unmount, so a reply that
    // arrives after going back doesn't set state. The request itself keeps running.
    let live = true;
    fetch(`${api}/mapp/board/blingList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pageno: 1 }),
    })
      .then((r) => r.json() as Promise<{ data?: unknown[] }>)
      .then((body) => {
        // A `data` array of three gives "3 entries"; a missing or non-array `data` gives "0
        // entries".
        if (live) setAnswer(`${Array.isArray(body.data) ? body.data.length : 0} entries`);
      })
      .catch((e: unknown) => live && setAnswer(String(e)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      {answer !== undefined && <Text testID="ref-content">{answer}</Text>}
    </View>
  );
}

/**
 * Measured once at load. The cell size and the styles derive from it, so a later resize leaves
 * them unchanged.
 */
const { width, height } = Dimensions.get('window');
const colours = ['#2b3a55', '#5a3d5c', '#1f5f5b', '#6b4f1d'];

/**
 * All pages are mounted at once. Each is exactly as tall as the scroll view, which is what lines
 * the paging stops up with page edges.
 */
function Pager({ count }: { count: number }) {
  return (
    <ScrollView pagingEnabled style={styles.fill} testID="ref-pager">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.pagerPage, { backgroundColor: colours[i % 4] }]}>
          <Text style={styles.pageTitle}>{`Page ${i}`}</Text>
          <Text style={styles.pageText}>A full-screen page with a title and a line of text.</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Rounded down so three cells fit in a row: a width of 1280 gives 426, and 3 × 426 = 1278. The
 * divisor must match the list's `numColumns`.
 */
const cell = Math.floor(width / 3);
function Cell({ index }: { index: number }) {
  return (
    <View style={[styles.cell, { backgroundColor: colours[index % 4] }]}>
      <Text style={styles.cellText}>{index}</Text>
    </View>
  );
}

/**
 * The numbers 0 to count − 1 serve as data, keys and labels. FlatList mounts cells in batches
 * around the viewport, unlike the pager.
 */
function List({ count }: { count: number }) {
  return (
    <FlatList
      testID="ref-list"
      style={styles.fill}
      data={Array.from({ length: count }, (_, i) => i)}
      numColumns={3}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <Cell index={item} />}
    />
  );
}

const Stack = createNativeStackNavigator();

/**
 * `pager` wins when both parameters are given. The tests are against null, so `?pager=0` still
 * selects the pager, with no pages.
 */
export function App() {
  const pager = query.get('pager');
  const list = query.get('list');
  if (pager !== null) return <Pager count={Number(pager)} />;
  if (list !== null) return <List count={Number(list)} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Ref" component={RefScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { height, width },
  page: { flex: 1, backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#111' },
  button: { marginTop: 24, padding: 12, backgroundColor: '#224', alignSelf: 'flex-start' },
  buttonText: { color: '#fff' },
  pagerPage: { height, width, justifyContent: 'flex-end', padding: 24 },
  pageTitle: { fontSize: 20, fontWeight: '700', color: '#fff' },
  pageText: { color: '#eee', marginTop: 6 },
  cell: { width: cell, height: cell, borderWidth: 1, borderColor: '#000', padding: 4 },
  cellText: { color: '#fff' },
});
