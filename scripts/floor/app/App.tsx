/**
 * The floor: the least an app on this stack does before its first screen — a stack navigator over
 * a tab navigator, a Redux store, i18next, an SQLite database and an axios client — so the bench
 * can say what the app costs above it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import * as SQLite from 'expo-sqlite';
import i18next from 'i18next';
import { useEffect } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

void i18next.use(initReactI18next).init({
  resources: { en: { translation: { home: 'Floor Home', other: 'Other' } } },
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const visits = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (s) => ({ count: s.count + 1 }) },
});
const store = configureStore({ reducer: { visits: visits.reducer } });
type State = ReturnType<typeof store.getState>;

const api = axios.create({ baseURL: '/', timeout: 10000 });

function HomeScreen() {
  const { t } = useTranslation();
  const count = useSelector((s: State) => s.visits.count);
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(visits.actions.visited());
    // What a real first screen would do after drawing: open its database and ask its server.
    SQLite.openDatabaseAsync('floor.db')
      .then((db) => db.execAsync('CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY, v TEXT)'))
      .catch(() => undefined);
    api.get('index.html').catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <Text style={styles.title} testID="floor-home">
        {t('home')}
      </Text>
      <Text>{count}</Text>
    </View>
  );
}

function OtherScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text>{t('other')}</Text>
    </View>
  );
}

const Tab = createMaterialTopTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Other" component={OtherScreen} />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="Detail" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#111' },
});
