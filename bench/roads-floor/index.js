/* global document, window */
// The floors of the guest-road benchmark (bench/roads.js), built by the same export as the app and served by
// a stand-in of their own: plain lists of the same rows the app's lists show, a bare redux store making the
// same request as the app's store, and a press that opens a screen drawing a stored QR code.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { legacy_createStore as createStore } from 'redux';

const API = '/api/template/v1/rest';
// The benchmark hands the page its key and session before the page's scripts run.
const { apiKey, authX } = window.__floorSession ?? {};
const get = (path) =>
  fetch(API + path, { headers: { apiKey, 'Authorization-X': authX } }).then((res) => res.json());

// The heights of the app's rows, so the same number of rows fills a screen.
// A code of the platform's form, as a stored one would be; the app's code square is 255 points wide here.
const STORED_QR = '12345678901234|0|2|7000000101';
const ROW_HEIGHT = { stores: 73, history: 79 };
const cents = (n) => `R${(n / 100).toFixed(2)}`;
const day = (iso) => iso.slice(0, 10).split('-').reverse().join('/');

function StoreRow({ item }) {
  return (
    <View testID={`floor-row-${item.storeId}`} style={{ height: ROW_HEIGHT.stores, paddingHorizontal: 16 }}>
      <Text>{item.storeName}</Text>
    </View>
  );
}

function HistoryRow({ item }) {
  const paid = (item.payments ?? []).reduce((sum, p) => sum + (p.amountProcessed ?? 0), 0);
  return (
    <View testID={`floor-row-${item.trxId}`} style={{ height: ROW_HEIGHT.history, padding: 16 }}>
      <Text>{item.storeName}</Text>
      <Text>{day(item.createDate)}</Text>
      <Text>{cents(paid)}</Text>
    </View>
  );
}

const LISTS = {
  stores: { path: '/stores', rows: (body) => body.stores, Row: StoreRow, key: (s) => String(s.storeId) },
  history: {
    path: '/transactions',
    rows: (body) => body.inStoreTransactions,
    Row: HistoryRow,
    key: (t) => String(t.trxId),
  },
};

function List({ name }) {
  const list = LISTS[name];
  const [rows, setRows] = useState(null);
  useEffect(() => {
    void get(list.path).then((body) => setRows(list.rows(body)));
  }, [list]);
  if (rows === null) return <Text>Loading</Text>;
  return (
    <FlatList
      testID="floor-list"
      data={rows}
      keyExtractor={list.key}
      renderItem={list.Row}
      style={{ flex: 1 }}
    />
  );
}

function Floor() {
  const [screen, setScreen] = useState('home');
  window.__floorOpen = setScreen;
  if (screen === 'home') {
    return (
      <View style={{ flex: 1, padding: 16 }}>
        <Text>Home</Text>
        <Pressable testID="floor-pay" onPress={() => setScreen('pay')}>
          <Text>PAY</Text>
        </Pressable>
      </View>
    );
  }
  if (screen === 'pay') {
    return (
      <View testID="floor-pay-screen" style={{ flex: 1, alignItems: 'center', padding: 16 }}>
        <QRCode value={window.localStorage.getItem('floor.qr') ?? STORED_QR} size={255} />
      </View>
    );
  }
  return <List name={screen} />;
}

// A bare store with one reducer: the answer of the request lands in it, nothing else runs.
const store = createStore((state = { response: null }, action) =>
  action.type === 'SUCCESS' ? { response: action.payload } : state,
);
window.__floorRequest = async (path) => {
  const body = await get(path);
  store.dispatch({ type: 'SUCCESS', payload: body });
  return store.getState().response !== null;
};

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
