/*
 * Draws the stories it is handed as cards that open the story's detail route, while the header
 * link switches to a section tab. It holds no state and loads nothing. An empty list still renders
 * the frame, so whether to show the block at all is up to the parent.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { openSectionTab } from '../../core/tabs/sectionTabs';
import type { ChatStoryItem } from '../../stories';
import { BlockFrame } from './BlockFrame';
import { style_main_chatstory as s } from './HomeListStyles';
import { useRootNavigation } from './nav';

/** The chat-story block: round pictures with their titles. */
export function HomeChatStoryBlock({ mainChatStory }: { mainChatStory: ChatStoryItem[] }) {
  const navigation = useRootNavigation();
  // The index in the key keeps two stories with the same uri apart. Cards at 2, 5, 8 and so on
  // take the style without a right margin, as nothing follows them in their row.
  return (
    <BlockFrame
      title="Chat Story"
      // The server counts this block's link with the short-video block's code.
      statCode="ST01800005"
      testID="home-chatstory-block"
      onShowAll={() => openSectionTab('ChatStory')}
    >
      <View style={s.row}>
        {mainChatStory.map((story, i) => (
          <Pressable
            key={`${story.uri}-${i}`}
            style={i % 3 === 2 ? s.cellThird : s.cell}
            testID={`home-chatstory-${i}`}
            onPress={() =>
              navigation.navigate(Routes.ChatStoryDetail, { subject: '', uri: story.uri })
            }
          >
            <View style={s.frame}>
              <Image source={{ uri: story.image }} style={s.picture} />
            </View>
            <Text style={s.title} numberOfLines={2}>
              {story.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </BlockFrame>
  );
}
