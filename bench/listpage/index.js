// The minimal list the app's long lists are compared with: the same rows fetched from the same
// endpoint, drawn as one plain text each in react-native's FlatList.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

const listeners = new Set();

// the bench calls this with what to fetch; the time is taken from here to the first rows painted
globalThis.__benchShow = (request) => {
  for (const fn of listeners) fn(request);
};

async function load({ url, token, pick }) {
  const res = await fetch(url, {
    headers: { Authorization: 'Bearer ' + token, 'X-Client': 'app', 'X-version': '1.1' },
  });
  const body = await res.json();
  // pick: a dotted path to the array in the answer, e.g. "teams" or "overview.joinable"
  let rows = body;
  for (const key of pick.split('.').filter(Boolean)) rows = rows?.[key];
  return Array.isArray(rows) ? rows : [];
}

const keyOf = (item, index) => String(item.uid ?? item.id ?? index);

function Row({ text }) {
  return <Text style={styles.row}>{text}</Text>;
}

// mounted when the bench "focuses" it, and loading from its effect, as a screen does
function ListScreen({ request }) {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    let live = true;
    void load(request).then((loaded) => live && setRows(loaded));
    return () => {
      live = false;
    };
  }, [request]);
  if (!rows) return <View style={styles.fill} />;
  return (
    <FlatList
      testID="listpage-list"
      style={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Row text={String(item[request.field] ?? '')} />}
    />
  );
}

function Page() {
  const [request, setRequest] = useState(null);
  useEffect(() => {
    listeners.add(setRequest);
    return () => void listeners.delete(setRequest);
  }, []);
  if (!request) return <View style={styles.fill} testID="listpage-empty" />;
  return <ListScreen request={request} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 16 },
});

AppRegistry.registerComponent('listpage', () => Page);
AppRegistry.runApplication('listpage', { rootTag: document.getElementById('root') });
