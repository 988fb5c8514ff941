import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

type Boxed = { style?: StyleProp<ViewStyle> };

/** Kept for the badge row a later version fills. */
export function Badges({ style }: Boxed) {
  return (
    <View style={style}>
      <Text>[Badges]</Text>
    </View>
  );
}

/** Kept for the event row a later version fills. */
export function GsEventPlaceholder({ style }: Boxed) {
  return (
    <View style={style}>
      <Text>[GsEvent]</Text>
    </View>
  );
}

/** A plain listing of video titles, kept for a later list view. */
export function GsList({ items = [], style }: Boxed & { items?: readonly { botitle?: string }[] }) {
  return (
    <View style={style}>
      <Text>[GsList]</Text>
      {items.map((item, i) => (
        <Text key={i}>{item?.botitle}</Text>
      ))}
    </View>
  );
}
